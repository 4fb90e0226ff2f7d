import type { BaseActivity } from "../builder_base/activities/base_activity";
import { type CacheEntry, type CacheFiles, cacheFiles } from "../platform/files";
import { developerLog } from "../toolkit/logging";
import { whenIdle } from "../toolkit/when_idle";
import { GalleryModel } from "./models/gallery_model";
import { PendingWallpaperStore } from "./models/pending_wallpaper";

/** A shared picture is kept this long: the app it went to may still be reading it. */
export const sharedFileLifetimeMs = 24 * 60 * 60 * 1000;

const croppedFile = /^cropped_image_\d+\.jpg$/;

/**
 * The left-overs among the cache directory's files: every crop (one whose wallpaper was set
 * is deleted at once, so any other belongs to a process that ended before it could) except
 * those in `keep`, and shared pictures (named after a picture of the app) older than a day.
 */
export function staleFiles(
  entries: readonly CacheEntry[],
  now: number,
  sharedNames: ReadonlySet<string>,
  keep: ReadonlySet<string> = new Set(),
): string[] {
  return entries
    .filter((entry) => !keep.has(entry.path))
    .filter(
      (entry) =>
        croppedFile.test(entry.name) ||
        (sharedNames.has(entry.name) && now - entry.modifiedAt > sharedFileLifetimeMs),
    )
    .map((entry) => entry.path);
}

/** The names shared pictures get: the last part of each picture's asset path. */
export function sharedFileNames(activityList: readonly BaseActivity[]): Set<string> {
  const names = new Set<string>();
  for (const { model } of activityList) {
    if (!(model instanceof GalleryModel)) continue;
    for (const photo of model.contentSource.photos) {
      const path = photo.image.path;
      names.add(path.slice(path.lastIndexOf("/") + 1));
    }
  }
  return names;
}

export interface SweepServices {
  readonly files: Pick<CacheFiles, "list" | "delete">;
  readonly pending: Pick<PendingWallpaperStore, "read">;
  readonly now: () => number;
}

/**
 * Deletes the stale files; a wallpaper still being set keeps its crop. Nothing here may
 * disturb the app: each failure is logged and the sweep goes on.
 */
export async function sweepStaleFiles(
  sharedNames: ReadonlySet<string>,
  services: SweepServices = { files: cacheFiles, pending: new PendingWallpaperStore(), now: Date.now },
): Promise<void> {
  let entries: CacheEntry[];
  let pendingFile: string | undefined;
  try {
    entries = await services.files.list();
    pendingFile = (await services.pending.read())?.file;
  } catch (error) {
    developerLog(`The cache directory could not be swept: ${String(error)}`);
    return;
  }
  const keep = new Set(pendingFile === undefined ? [] : [pendingFile]);
  for (const path of staleFiles(entries, services.now(), sharedNames, keep)) {
    try {
      await services.files.delete(path);
    } catch (error) {
      developerLog(`The stale file ${path} could not be deleted: ${String(error)}`);
    }
  }
}

/** Sweeps the cache directory once the app is idle, so start-up never waits for it. */
export function sweepStaleFilesWhenIdle(activityList: readonly BaseActivity[]): void {
  whenIdle(() => void sweepStaleFiles(sharedFileNames(activityList)));
}
