import { registerPlugin, WebPlugin } from "@capacitor/core";
import { cacheFiles } from "./files";
import { simulationParam } from "./simulation";

/** Where the wallpaper goes: the device's location codes. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * Our own Capacitor plugin over the device's wallpaper service. One call sets one location
 * code (3 is home and lock screen together); the app stays in front afterwards.
 */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: WallpaperLocationCode }): Promise<{ applied: boolean }>;
}

/** What the simulated wallpaper service applied last, as the browser tests read it. */
export interface AppliedWallpaper {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly byteLength: number;
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    __wallpaper?: AppliedWallpaper;
    /** Every request the simulated service received, in order. */
    __wallpaperRequests?: { path: string; location: WallpaperLocationCode }[];
  }
}

/**
 * The browser has no wallpaper service: this one reads the picture file as a device would,
 * keeps it as the applied wallpaper and answers yes. Simulation parameter `wallpaper=false`
 * makes it answer no, `wallpaper=throw` makes the call fail.
 */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaper({ path, location }: { path: string; location: WallpaperLocationCode }) {
    window.__wallpaperRequests ??= [];
    window.__wallpaperRequests.push({ path, location });
    const mode = simulationParam("wallpaper");
    if (mode === "throw") throw new Error("The wallpaper service failed");
    if (mode === "false") return { applied: false };
    const bytes = await cacheFiles.read(path);
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    window.__wallpaper = {
      path,
      location,
      byteLength: bytes.length,
      width: bitmap.width,
      height: bitmap.height,
    };
    bitmap.close();
    return { applied: true };
  }
}

export const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper", { web: () => new WallpaperWeb() });

/** The wallpaper service as the app uses it: yes or no for one picture and location. */
export interface WallpaperService {
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<boolean>;
}

export const wallpaperService = {
  async setWallpaper(path, location) {
    const { applied } = await Wallpaper.setWallpaper({ path, location });
    return applied;
  },
} satisfies WallpaperService;
