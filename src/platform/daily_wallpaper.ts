import { registerPlugin } from "@capacitor/core";
import type { DailyWallpaperPlugin } from "./daily_wallpaper_definitions";
import { loadOnce } from "./load_once";

export type { DailyStatus, DailyWallpaperPlugin } from "./daily_wallpaper_definitions";

// The browser's simulation is fetched on first use, so the Android shell never loads it.
export const DailyWallpaper = registerPlugin<DailyWallpaperPlugin>("DailyWallpaper", {
  web: loadOnce(() => import("./daily_wallpaper_web").then((module) => new module.DailyWallpaperWeb())),
});
