/*
 * Types the compression step, callable directly or as a Vite plugin.
 */
import type { Plugin } from "vite";

export declare function precompress(dir: string): string[];
export declare function precompressPlugin(): Plugin;
