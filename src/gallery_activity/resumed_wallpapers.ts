import type { Route } from "../toolkit/navigator/route";
import type { ResumedWallpaper } from "./models/set_wallpaper_cubit";

const resumed = new WeakMap<Route, ResumedWallpaper>();

/**
 * The answer of a wallpaper handed to the service before the app restarted, kept for the pager
 * page that the restart rebuilt on its picture: an answer has no address, the page reads it here.
 */
export function resumeWallpaperIn(route: Route, wallpaper: ResumedWallpaper): void {
  resumed.set(route, wallpaper);
}

export function resumedWallpaperOf(route: Route): ResumedWallpaper | undefined {
  return resumed.get(route);
}
