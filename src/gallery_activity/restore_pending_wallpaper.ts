import { type BaseActivity, findActivity } from "../builder_base/activities/base_activity";
import { type CacheFiles, cacheFiles } from "../platform/files";
import { type WallpaperService, wallpaperService } from "../platform/wallpaper";
import { debugPrint } from "../toolkit/logging";
import type { AppNavigator } from "../toolkit/navigator/app_navigator";
import { GalleryModel } from "./models/gallery_model";
import { type PendingWallpaper, PendingWallpaperStore } from "./models/pending_wallpaper";
import { photoPagerRoute } from "./widgets/photo_page_view_widgets/photo_pager_route";

export interface RestoreServices {
  readonly pending: PendingWallpaperStore;
  readonly wallpaper: Pick<WallpaperService, "resultOf">;
  readonly files: Pick<CacheFiles, "delete">;
}

async function settle(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugPrint(String(error));
  }
}

/** Ends a pending wallpaper whose answer will never be shown: its file and its record go. */
async function drop(pending: PendingWallpaper, services: RestoreServices): Promise<void> {
  await settle(() => services.files.delete(pending.file));
  await settle(() => services.pending.forget());
}

/**
 * After a restart in the middle of setting a wallpaper, opens the gallery and its pager on that
 * picture again, where the pager shows the service's answer. The user did not ask for this
 * navigation, so it goes round the navigation controller: no interstitial, no navigation
 * event. When the service knows no answer (the app's process ended in between) the call is
 * dropped and the app stays where it is.
 */
export async function restorePendingWallpaper(
  navigator: AppNavigator,
  activityList: readonly BaseActivity[],
  services: RestoreServices = {
    pending: new PendingWallpaperStore(),
    wallpaper: wallpaperService,
    files: cacheFiles,
  },
): Promise<void> {
  let pending: PendingWallpaper | undefined;
  try {
    pending = await services.pending.read();
  } catch (error) {
    debugPrint(String(error));
  }
  if (!pending) return;
  let applied: boolean | undefined;
  try {
    applied = await services.wallpaper.resultOf(pending.file);
  } catch (error) {
    debugPrint(String(error));
  }
  const model = findActivity(activityList, pending.route)?.model;
  if (applied === undefined || !(model instanceof GalleryModel)) {
    await drop(pending, services);
    return;
  }
  const { photos } = model.contentSource;
  const shown = photos.findIndex((photo) => photo.image.path === pending.assetPath);
  void navigator.pushNamed(model.route);
  void navigator.push(
    photoPagerRoute({
      photos,
      index: Math.max(0, shown),
      model,
      firstOption: model.firstOption,
      secondOption: model.secondOption,
      resumedWallpaper: { wallpaper: pending, applied },
    }),
  );
}
