import type { CacheFiles } from "../../platform/files";
import type { WallpaperService } from "../../platform/wallpaper";
import { debugPrint, developerLog } from "../../toolkit/logging";
import { Cubit } from "../../toolkit/state/cubit";
import { type PendingWallpaper, PendingWallpaperStore } from "./pending_wallpaper";
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from "./set_wallpaper_state";
import { type WallpaperLocation, wallpaperLocationCode } from "./wallpaper_location";

export const wallpaperAppliedMessage = "😊 Wallpaper applied successfully.";
export const wallpaperNotAppliedMessage = "😢 Wallpaper could not be applied.";

/** Where the user is while the wallpaper is set: the gallery's route and the picture's asset path. */
export type ShownPicture = Pick<PendingWallpaper, "route" | "assetPath">;

/** A wallpaper handed to the service before a restart, with the answer the service kept for it. */
export interface ResumedWallpaper {
  readonly wallpaper: PendingWallpaper;
  readonly applied: boolean;
}

/** Hands a cropped picture to the wallpaper service and publishes the answer. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  override readonly holderName: string = "SetWallpaperCubit";
  constructor(
    readonly wallpaper: WallpaperService,
    readonly files: Pick<CacheFiles, "delete">,
    readonly pending: PendingWallpaperStore = new PendingWallpaperStore(),
  ) {
    super(new SetWallpaperInitial());
  }

  /**
   * `file` is the path of the cropped picture; it is deleted once the service has answered.
   * Until then the call is remembered with `shown`, for a restart of the app in between.
   */
  setWallpaper(file: string, location: WallpaperLocation, shown: ShownPicture): Promise<void> {
    return this.guarded(async () => {
      this.emit(new SetWallpaperLoading());
      await this.#settle(() => this.pending.remember({ file, location, ...shown }));
      const applied = await this.#apply(file, location);
      await this.#settle(() => this.pending.forget());
      this.#publish(applied);
    });
  }

  /**
   * Publishes the service's answer to a wallpaper that the app handed over before it was
   * restarted, and finishes that call: its file is deleted and it is no longer pending.
   */
  resume({ wallpaper, applied }: ResumedWallpaper): Promise<void> {
    return this.guarded(async () => {
      this.emit(new SetWallpaperLoading());
      await this.#deleteCrop(wallpaper.file);
      await this.#settle(() => this.pending.forget());
      this.#publish(applied);
    });
  }

  #publish(applied: boolean): void {
    this.emit(
      applied
        ? new WallpaperSet(wallpaperAppliedMessage)
        : new WallpaperSettingError(wallpaperNotAppliedMessage),
    );
  }

  async #apply(file: string, location: WallpaperLocation): Promise<boolean> {
    let applied: boolean;
    try {
      applied = await this.wallpaper.setWallpaper(file, wallpaperLocationCode(location));
    } catch (error) {
      // A failed call leaves the file in place for the next attempt to overwrite.
      debugPrint(String(error));
      return false;
    }
    await this.#deleteCrop(file);
    return applied;
  }

  // The wallpaper is what the user asked about: a crop left behind does not undo it. It is
  // logged, and start-up sweeps stale crops away.
  async #deleteCrop(file: string): Promise<void> {
    try {
      await this.files.delete(file);
    } catch (error) {
      developerLog(`The cropped picture ${file} could not be deleted: ${String(error)}`);
    }
  }

  /** Runs a step whose failure is written to the debug log and goes no further. */
  async #settle(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
