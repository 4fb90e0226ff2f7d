import type { WallpaperLocationCode } from "../../platform/wallpaper";

/** Where a wallpaper goes, in the order the location dialog offers them. */
export const WallpaperLocation = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "both",
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const wallpaperLocationText = (location: WallpaperLocation): string => `WallpaperLocation.${location}`;

const codes: Readonly<Record<WallpaperLocation, WallpaperLocationCode>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

/** The wallpaper service's code for the location; "both" is one code, not two calls. */
export const wallpaperLocationCode = (location: WallpaperLocation): WallpaperLocationCode => codes[location];
