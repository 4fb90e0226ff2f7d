import type { DailySource } from "./daily_wallpaper_schedule";
import type { WallpaperLocationCode } from "./wallpaper_definitions";

/** Where the daily wallpaper stands. */
export interface DailyStatus {
  /** The picture set last, by asset path. */
  current?: string;
  /** The picture the next day brings. */
  next?: string;
  /** This call set a new picture. */
  changed: boolean;
  /** True on the phone, whose job changes the picture by itself; false in a browser. */
  automatic: boolean;
}

/**
 * Our own Capacitor plugin that changes the wallpaper once a day. On the phone a periodic job
 * (surviving restarts and reboots) picks the day's picture from the lists the app stored,
 * crops it to the screen around its centre and sets it as the wallpaper plugin does.
 */
export interface DailyWallpaperPlugin {
  /** Keeps the asset paths of each source list (by source key), for the job to read. */
  setSources(options: { sources: Record<string, string[]> }): Promise<void>;
  /** Turns it on: sets a first picture now, then a new one each day. */
  enable(options: { location: WallpaperLocationCode; source: DailySource }): Promise<DailyStatus>;
  /** Turns it off: no picture changes any more. */
  disable(): Promise<void>;
  /**
   * Answers where it stands. A browser has no job: there a picture that is due (the first look
   * on a new day) is set now.
   */
  refresh(): Promise<DailyStatus>;
}
