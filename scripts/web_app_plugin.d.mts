import type { Plugin } from "vite";

/** The manifest, icons and head tags of the app that the build's configuration unit describes. */
export function webAppPlugin(): Plugin;
