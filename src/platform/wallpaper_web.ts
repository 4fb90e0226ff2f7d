import { WebPlugin } from "@capacitor/core";
import { cacheFiles } from "./files";
import { simulationParam } from "./simulation";
import type { WallpaperLocationCode, WallpaperPlugin } from "./wallpaper_definitions";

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
