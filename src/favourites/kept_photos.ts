import type { BaseActivity } from "../builder_base/activities/base_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import type { Photo } from "../gallery_utilities/models/photo";

/** Every picture of the configured galleries by asset path (the first gallery's, for a path in two). */
export function photosByPath(activityList: readonly BaseActivity[]): ReadonlyMap<string, Photo> {
  const photos = new Map<string, Photo>();
  for (const { model } of activityList) {
    if (!(model instanceof GalleryModel)) continue;
    for (const photo of model.contentSource.photos) {
      if (!photos.has(photo.image.path)) photos.set(photo.image.path, photo);
    }
  }
  return photos;
}

/** The kept paths' pictures, in the kept order. */
export function keptPhotos(paths: readonly string[], photos: ReadonlyMap<string, Photo>): Photo[] {
  return paths.map((path) => photos.get(path)).filter((photo): photo is Photo => photo !== undefined);
}
