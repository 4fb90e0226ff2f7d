/** Where the wallpaper goes: the device's location codes. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * Our own Capacitor plugin over the device's wallpaper service. One call sets one location
 * code (3 is home and lock screen together); the app stays in front afterwards.
 */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: WallpaperLocationCode }): Promise<{ applied: boolean }>;
  /**
   * The answer of the last `setWallpaper` for this path, for a caller that did not live to
   * hear it: a new wallpaper may restart the Android activity, and the web app with it. Waits
   * while the service is still working; `applied` is absent when the service knows of no such
   * call (the process ended in between). Each answer is handed out once.
   */
  resultOf(options: { path: string }): Promise<{ applied?: boolean }>;
}
