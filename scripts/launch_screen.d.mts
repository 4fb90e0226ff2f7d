/*
 * Gives TypeScript callers the types of the page-filling function and its Vite plugin.
 */
import type { Plugin } from "vite";
import type { WebAppIdentity } from "../src/builder/web_app_manifest";

export declare function withLaunchScreen(html: string, launch: WebAppIdentity, base?: string): string;
export declare function launchScreenPlugin(): Plugin;
