/*
 * Types the plugin and the function that turns a candidate table into two files.
 */
import type { Plugin } from "vite";

export declare function searchCandidatesPlugin(): Plugin;
export declare function candidateFiles(table: { texts: readonly string[]; candidateOf: Int32Array }): {
  texts: { fileName: string; source: Uint8Array };
  candidateOf: { fileName: string; source: Uint8Array };
};
