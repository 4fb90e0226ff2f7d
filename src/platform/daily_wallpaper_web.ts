import { WebPlugin } from "@capacitor/core";
import { isoWeekday, localDay, nextDay } from "../toolkit/local_day";
import { appFileUrl } from "./app_files";
import { downloadWithProgress } from "./asset_bundle";
import type { DailyStatus, DailyWallpaperPlugin } from "./daily_wallpaper_definitions";
import {
  afterApplying,
  centreCrop,
  type DailyRecord,
  type DailySource,
  type DailySources,
  isDue,
  nextPick,
  parseRecord,
  sourceKey,
} from "./daily_wallpaper_schedule";
import { cacheFiles } from "./files";
import { Wallpaper, type WallpaperLocationCode } from "./wallpaper";

interface Choice {
  readonly location: WallpaperLocationCode;
  readonly source: DailySource;
}

declare global {
  interface Window {
    /** Every daily picture the simulated job set, in order. */
    __dailyWallpapers?: { assetPath: string; day: string; location: WallpaperLocationCode }[];
  }
}

// What the phone's job keeps in its own storage.
const sourcesKey = "dailyWallpaper.sources";
const choiceKey = "dailyWallpaper.choice";
const recordKey = "dailyWallpaper.record";

function readJson<T>(key: string): T | undefined {
  try {
    const stored = localStorage.getItem(key);
    return stored === null ? undefined : (JSON.parse(stored) as T);
  } catch {
    return undefined;
  }
}

/**
 * A browser has no job that runs while the app is closed: the picture changes when the app
 * looks on a new day (at start and at midnight while it is open). The picture is cropped to
 * the screen around its centre and set through the simulated wallpaper service, as the
 * phone's job does.
 */
export class DailyWallpaperWeb extends WebPlugin implements DailyWallpaperPlugin {
  async setSources({ sources }: { sources: Record<string, string[]> }) {
    localStorage.setItem(sourcesKey, JSON.stringify(sources));
  }

  async enable(choice: Choice) {
    localStorage.setItem(choiceKey, JSON.stringify({ location: choice.location, source: choice.source }));
    // Turning it on sets a picture at once, whatever was set earlier today.
    const { lastDay: _, ...rest } = this.#record();
    localStorage.setItem(recordKey, JSON.stringify(rest));
    return this.refresh();
  }

  async disable() {
    localStorage.removeItem(choiceKey);
  }

  async refresh(): Promise<DailyStatus> {
    const choice = readJson<Choice>(choiceKey);
    if (!choice) return { changed: false, automatic: false };
    const now = new Date();
    const today = localDay(now);
    const sources = readJson<DailySources>(sourcesKey) ?? {};
    let record = this.#record();
    let changed = false;
    if (isDue(record, today)) {
      const key = sourceKey(choice.source, isoWeekday(now));
      const pick = nextPick(sources[key] ?? [], record.last[key]);
      if (pick && (await this.#apply(pick.path, choice.location))) {
        record = afterApplying(record, key, pick, today);
        localStorage.setItem(recordKey, JSON.stringify(record));
        window.__dailyWallpapers ??= [];
        window.__dailyWallpapers.push({ assetPath: pick.path, day: today, location: choice.location });
        changed = true;
      }
    }
    return { ...this.#status(choice, sources, record, now), changed, automatic: false };
  }

  #record(): DailyRecord {
    return parseRecord(localStorage.getItem(recordKey));
  }

  #status(choice: Choice, sources: DailySources, record: DailyRecord, now: Date) {
    const todayKey = sourceKey(choice.source, isoWeekday(now));
    const tomorrowKey = sourceKey(choice.source, isoWeekday(nextDay(now)));
    const current = record.lastDay === undefined ? undefined : record.last[todayKey]?.path;
    const next = nextPick(sources[tomorrowKey] ?? [], record.last[tomorrowKey])?.path;
    return { ...(current ? { current } : {}), ...(next ? { next } : {}) };
  }

  /** Crops the picture to the screen's proportions around its centre and sets it. */
  async #apply(assetPath: string, location: WallpaperLocationCode): Promise<boolean> {
    const blob = await downloadWithProgress(appFileUrl(assetPath), undefined);
    const picture = await createImageBitmap(blob);
    const scale = window.devicePixelRatio || 1;
    const rect = centreCrop(picture.width, picture.height, screen.width * scale, screen.height * scale);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    canvas
      .getContext("2d")
      ?.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    picture.close();
    const cropped = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
    const path = `${await cacheFiles.directory()}/daily_wallpaper.jpg`;
    await cacheFiles.write(path, new Uint8Array(await cropped.arrayBuffer()));
    try {
      return (await Wallpaper.setWallpaper({ path, location })).applied;
    } finally {
      await cacheFiles.delete(path).catch(() => undefined);
    }
  }
}
