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
  /**
   * The answer of the last `setWallpaper` for this path, for a caller that did not live to
   * hear it: a new wallpaper may restart the Android activity, and the web app with it. Waits
   * while the service is still working; `applied` is absent when the service knows of no such
   * call (the process ended in between). Each answer is handed out once.
   */
  resultOf(options: { path: string }): Promise<{ applied?: boolean }>;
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

/** The last answer of the simulated service, kept over a reload as the device keeps it over a restart. */
export const lastAnswerKey = "simulatedWallpaperAnswer";

interface LastAnswer {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly applied: boolean;
}

/**
 * The browser has no wallpaper service: this one reads the picture file as a device would,
 * keeps it as the applied wallpaper and answers yes. Simulation parameter `wallpaper=false`
 * makes it answer no, `wallpaper=throw` makes the call fail, and `wallpaper=restart` applies the
 * picture and then reloads the page before answering, as an Android activity restarts when
 * the new wallpaper recolours the system.
 */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaper({ path, location }: { path: string; location: WallpaperLocationCode }) {
    window.__wallpaperRequests ??= [];
    window.__wallpaperRequests.push({ path, location });
    const mode = simulationParam("wallpaper");
    if (mode === "throw") throw new Error("The wallpaper service failed");
    const applied = mode === "false" ? false : await this.#apply(path, location);
    const answer: LastAnswer = { path, location, applied };
    sessionStorage.setItem(lastAnswerKey, JSON.stringify(answer));
    if (mode === "restart") {
      window.location.reload();
      // The page that asked is gone; nothing is answered.
      return new Promise<never>(() => {});
    }
    return { applied };
  }

  async resultOf({ path }: { path: string }) {
    const kept = sessionStorage.getItem(lastAnswerKey);
    const answer = kept === null ? undefined : (JSON.parse(kept) as LastAnswer);
    if (answer?.path !== path) return {};
    sessionStorage.removeItem(lastAnswerKey);
    return { applied: answer.applied };
  }

  async #apply(path: string, location: WallpaperLocationCode): Promise<boolean> {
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
    return true;
  }
}

export const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper", { web: () => new WallpaperWeb() });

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
