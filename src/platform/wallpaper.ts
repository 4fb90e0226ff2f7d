import { registerPlugin } from "@capacitor/core";
import { loadOnce } from "./load_once";
import type { WallpaperLocationCode, WallpaperPlugin } from "./wallpaper_definitions";

export type { WallpaperLocationCode } from "./wallpaper_definitions";

// The browser's simulation is fetched on first use, so the Android shell never loads it.
export const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper", {
  web: loadOnce(() => import("./wallpaper_web").then((module) => new module.WallpaperWeb())),
});

/** The wallpaper service as the app uses it: yes or no for one picture and location. */
export interface WallpaperService {
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<boolean>;
  /** The answer to an earlier call for `path` that its caller missed; undefined when unknown. */
  resultOf(path: string): Promise<boolean | undefined>;
}

export const wallpaperService = {
  async setWallpaper(path, location) {
    const { applied } = await Wallpaper.setWallpaper({ path, location });
    return applied;
  },
  async resultOf(path) {
    const { applied } = await Wallpaper.resultOf({ path });
    return applied;
  },
} satisfies WallpaperService;
