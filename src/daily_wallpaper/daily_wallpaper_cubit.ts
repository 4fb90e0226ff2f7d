import { WallpaperLocation, wallpaperLocationCode } from "../gallery_activity/models/wallpaper_location";
import type { DailyStatus, DailyWallpaperPlugin } from "../platform/daily_wallpaper";
import type { DailySource, DailySources } from "../platform/daily_wallpaper_schedule";
import type { PreferencesStore } from "../platform/preferences";
import { debugPrint } from "../toolkit/logging";
import { Cubit } from "../toolkit/state/cubit";

/** The preferences key of the person's choice: absent while the daily wallpaper is off. */
export const dailyWallpaperKey = "dailyWallpaper";

export interface DailyChoice {
  readonly location: WallpaperLocation;
  readonly source: DailySource;
}

const locations = new Set<string>(Object.values(WallpaperLocation));

/** A stored choice; none (off) for anything that is not one. */
export function parseChoice(stored: string | undefined): DailyChoice | undefined {
  if (stored === undefined) return undefined;
  try {
    const value = JSON.parse(stored) as Partial<DailyChoice>;
    if (typeof value?.location !== "string" || !locations.has(value.location)) return undefined;
    if (value.source !== "today" && value.source !== "favourites") return undefined;
    return { location: value.location, source: value.source };
  } catch {
    return undefined;
  }
}

export class DailyWallpaperState {
  constructor(
    /** Off when absent. */
    readonly choice: DailyChoice | undefined,
    /** What the service said last; absent until it was asked. */
    readonly status: DailyStatus | undefined,
  ) {
    Object.freeze(this);
  }
}

/** What turning it on did. */
export type TurnOnOutcome = "changed" | "notChanged" | "failed";

/**
 * The daily wallpaper: the person's choice, kept in the preferences store, and the service that
 * changes the picture (a job on the phone; in a browser, the app when it is open on a new day).
 */
export class DailyWallpaperCubit extends Cubit<DailyWallpaperState> {
  readonly #store: PreferencesStore;
  readonly #service: DailyWallpaperPlugin;

  constructor(store: PreferencesStore, service: DailyWallpaperPlugin) {
    super(new DailyWallpaperState(undefined, undefined));
    this.#store = store;
    this.#service = service;
  }

  /** Reads the kept choice, then brings the wallpaper up to date. */
  async start(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.#store.get(dailyWallpaperKey);
    } catch (error) {
      debugPrint(`The daily wallpaper's choice could not be read: ${String(error)}`);
    }
    this.emit(new DailyWallpaperState(parseChoice(stored), this.state.status));
    await this.refresh();
  }

  /** Hands the service the source lists, for the phone's job to pick from when the app is closed. */
  async setSources(sources: DailySources): Promise<void> {
    try {
      await this.#service.setSources({
        sources: Object.fromEntries(Object.entries(sources).map(([k, v]) => [k, [...v]])),
      });
    } catch (error) {
      debugPrint(`The daily wallpaper's pictures could not be stored: ${String(error)}`);
    }
  }

  /** Asks where it stands; in a browser a picture that is due is set now. */
  async refresh(): Promise<void> {
    if (!this.state.choice) return;
    try {
      const status = await this.#service.refresh();
      this.emit(new DailyWallpaperState(this.state.choice, status));
    } catch (error) {
      debugPrint(`The daily wallpaper could not be brought up to date: ${String(error)}`);
    }
  }

  async turnOn(choice: DailyChoice): Promise<TurnOnOutcome> {
    try {
      const status = await this.#service.enable({
        location: wallpaperLocationCode(choice.location),
        source: choice.source,
      });
      this.emit(new DailyWallpaperState(choice, status));
      await this.#keep(JSON.stringify(choice));
      return status.changed ? "changed" : "notChanged";
    } catch (error) {
      debugPrint(`The daily wallpaper could not be turned on: ${String(error)}`);
      return "failed";
    }
  }

  async turnOff(): Promise<void> {
    this.emit(new DailyWallpaperState(undefined, undefined));
    await this.#keep(undefined);
    try {
      await this.#service.disable();
    } catch (error) {
      debugPrint(`The daily wallpaper could not be turned off: ${String(error)}`);
    }
  }

  async #keep(choice: string | undefined): Promise<void> {
    try {
      if (choice === undefined) await this.#store.remove(dailyWallpaperKey);
      else await this.#store.set(dailyWallpaperKey, choice);
    } catch (error) {
      debugPrint(`The daily wallpaper's choice could not be stored: ${String(error)}`);
    }
  }
}
