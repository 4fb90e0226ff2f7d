import type { Plugin } from "vite";

interface Manifest {
  readonly images: readonly { readonly path: string; readonly role: string }[];
}

export declare function imagePathOf(manifest: Manifest, role: string): string;
export declare function withLaunchScreen(html: string, manifest: Manifest, base?: string): string;
export declare function launchScreenPlugin(): Plugin;
