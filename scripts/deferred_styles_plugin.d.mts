/*
 * Types the style sheet rewrite, both as a plain string function and as a plugin.
 */
import type { Plugin } from "vite";

export declare const deferredStyleAttribute: string;
export declare function withDeferredStyles(html: string): string;
export declare function deferredStylesPlugin(): Plugin;
