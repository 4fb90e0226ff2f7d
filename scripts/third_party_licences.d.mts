/*
 * Types the steps from a file to its package's name and folder, and from that folder to a licence
 * entry, along with a Vite plugin for licences.
 */
import type { Plugin } from "vite";

export declare const licencesFileName: string;

export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly text: string;
}

/**
 * The result can be undefined, so callers must handle a file without a package.
 */
export declare function packageOfFile(file: string): { name: string; dir: string } | undefined;
export declare function readPackageLicence(dir: string): LicenceEntry;
export declare function packagesImportedBy(sourceFile: string): { name: string; dir: string }[];
export declare function licenceList(
  files: Iterable<string>,
  extraPackages?: { name: string; dir: string }[],
): LicenceEntry[];
export declare function licencesPlugin(options?: { serviceWorkerSource?: string }): Plugin;
