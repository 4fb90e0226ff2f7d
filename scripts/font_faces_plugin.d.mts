/*
 * Types the plugin that serves the app's font-face CSS, and the functions for parsing faces and
 * choosing them by code point.
 */
import type { Plugin } from "vite";

export interface FontFace {
  name: string;
  family: string;
  weight: number;
  style: string;
  subset: string;
  woff2: string;
  /**
   * Pairs in the same shape that `parseUnicodeRange` returns.
   */
  ranges: [number, number][];
}

export declare const bundledFaces: readonly { package: string; weights: readonly number[] }[];
export declare function parseUnicodeRange(value: string): [number, number][];
export declare function parseFontFaces(css: string): FontFace[];
export declare function facesNeeded(faces: readonly FontFace[], codePoints: Iterable<number>): FontFace[];
/**
 * The caller supplies the package lookup as `resolvePackage`.
 */
export declare function fontFacesCss(
  codePoints: Iterable<number>,
  resolvePackage: (name: string) => string,
): { css: string; kept: string[] };
export declare function codePointsOf(texts: Iterable<string>): number[];
/**
 * The configuration test loads its CSS under the id `virtual:font-faces.css`, with a leading null
 * character.
 */
export declare function fontFacesPlugin(options: { root: string }): Plugin;
