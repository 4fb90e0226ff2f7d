import { type BaseActivity, findActivity } from "../builder_base/activities/base_activity";
import { stackFor } from "../builder_base/activities/location_stack";
import type { NavigationDispatcher } from "../builder_base/services/navigation_dispatcher";
import { type CacheFiles, cacheFiles } from "../platform/files";
import { type WallpaperService, wallpaperService } from "../platform/wallpaper";
import { debugPrint } from "../toolkit/logging";
import { GalleryModel } from "./models/gallery_model";
import { type PendingWallpaper, PendingWallpaperStore } from "./models/pending_wallpaper";
import { resumeWallpaperIn } from "./resumed_wallpapers";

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
 * picture again (with the screens that lead there below it), where the pager shows the
 * service's answer. The user did not ask for this navigation, so it is a rebuild: no
 * interstitial, no navigation event. When the service knows no answer (the app's process
 * ended in between) the call is dropped and the app stays where it is. Answers whether it
 * rebuilt the stack.
 */
export async function restorePendingWallpaper(
  dispatcher: NavigationDispatcher,
  activityList: readonly BaseActivity[],
  homeRoute: string,
  services: RestoreServices = {
    pending: new PendingWallpaperStore(),
    wallpaper: wallpaperService,
    files: cacheFiles,
  },
): Promise<boolean> {
  let pending: PendingWallpaper | undefined;
  try {
    pending = await services.pending.read();
  } catch (error) {
    debugPrint(String(error));
  }
  if (!pending) return false;
  let applied: boolean | undefined;
  try {
    applied = await services.wallpaper.resultOf(pending.file);
  } catch (error) {
    debugPrint(String(error));
  }
  const model = findActivity(activityList, pending.route)?.model;
  if (applied === undefined || !(model instanceof GalleryModel)) {
    await drop(pending, services);
    return false;
  }
  const { photos } = model.contentSource;
  const shown = photos.findIndex((photo) => photo.image.path === pending.assetPath);
  const stack = stackFor({ name: model.route, index: Math.max(0, shown) }, activityList, homeRoute);
  if (!stack) {
    await drop(pending, services);
    return false;
  }
  const pager = dispatcher.rebuild(stack).at(-1);
  if (pager) resumeWallpaperIn(pager, { wallpaper: pending, applied });
  return true;
}
