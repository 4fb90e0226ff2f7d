import { type PreferencesStore, preferences } from "../../platform/preferences";
import { WallpaperLocation } from "./wallpaper_location";

/**
 * A wallpaper handed to the service whose answer has not come yet, and where the user was. On
 * Android 12 and newer a new wallpaper recolours the system, which restarts the activity on many
 * devices and the web app with it; the restarted app reads this to bring the user back to the
 * picture and show the answer there.
 */
export interface PendingWallpaper {
  /** The cropped picture handed to the service. */
  readonly file: string;
  readonly location: WallpaperLocation;
  /** The gallery the picture belongs to. */
  readonly route: string;
  /** The picture on screen, by its asset path. */
  readonly assetPath: string;
}

export const pendingWallpaperKey = "pendingWallpaper";

const locations = new Set<string>(Object.values(WallpaperLocation));

function parse(text: string): PendingWallpaper | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const { file, location, route, assetPath } = value as Record<string, unknown>;
    if (typeof file !== "string" || typeof route !== "string" || typeof assetPath !== "string")
      return undefined;
    if (typeof location !== "string" || !locations.has(location)) return undefined;
    return { file, location: location as WallpaperLocation, route, assetPath };
  } catch {
    return undefined;
  }
}

/** The pending wallpaper, kept in the preferences store (at most one). */
export class PendingWallpaperStore {
  constructor(private readonly store: () => PreferencesStore = preferences) {}

  remember(pending: PendingWallpaper): Promise<void> {
    return this.store().set(pendingWallpaperKey, JSON.stringify(pending));
  }

  /** The kept record; one that cannot be read is dropped. */
  async read(): Promise<PendingWallpaper | undefined> {
    const text = await this.store().get(pendingWallpaperKey);
    if (text === undefined) return undefined;
    const pending = parse(text);
    if (!pending) await this.forget();
    return pending;
  }

  forget(): Promise<void> {
    return this.store().remove(pendingWallpaperKey);
  }
}
