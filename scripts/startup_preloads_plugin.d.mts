/*
 * Gives TypeScript callers the types of the plain JavaScript plugin that preloads start-up chunks,
 * and of the helpers it is built from.
 */
import type { Plugin } from "vite";

export declare const compileEagerlyHint: string;
export declare function withModulePreloads(html: string, files: readonly string[], base?: string): string;
export declare function chunkWithImports(
  bundle: Record<string, { imports?: readonly string[] }>,
  fileName: string,
  loaded: ReadonlySet<string>,
): string[];
export declare function startupPreloadsPlugin(options: { specifiers: readonly string[] }): Plugin;
