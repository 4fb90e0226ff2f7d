import type { Plugin } from "vite";

/** The manifest, icons and head tags of the app whose configuration unit is at `configUnit`. */
export function webAppPlugin(configUnit: string): Plugin;
