import type { CacheFiles } from "../../platform/files";
import type { WallpaperService } from "../../platform/wallpaper";
import { debugPrint } from "../../toolkit/logging";
import { Cubit } from "../../toolkit/state/cubit";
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

/** Hands a cropped picture to the wallpaper service and publishes the answer. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    readonly wallpaper: WallpaperService,
    readonly files: Pick<CacheFiles, "delete">,
  ) {
    super(new SetWallpaperInitial());
  }

  /** `file` is the path of the cropped picture; it is deleted once the service has answered. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(file, location);
    this.emit(
      applied
        ? new WallpaperSet(wallpaperAppliedMessage)
        : new WallpaperSettingError(wallpaperNotAppliedMessage),
    );
  }

  async #apply(file: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const applied = await this.wallpaper.setWallpaper(file, wallpaperLocationCode(location));
      await this.files.delete(file);
      return applied;
    } catch (error) {
      // A failed call leaves the file in place; a failed deletion counts as a failure even
      // after the service applied the picture, so the user is never told of a clean success.
      debugPrint(String(error));
      return false;
    }
  }
}
