import { appFileUrl } from "../../platform/app_files";
import { thumbnailPath, thumbnailSize } from "./thumbnail.mjs";

/** An application asset picture, by its path under "downloaded_assets/", with its pixel size. */
export interface ImageAsset {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export const imageAsset = (path: string, width: number, height: number): ImageAsset =>
  Object.freeze({ path, width, height });

/** The address the app loads an asset from. */
export const assetUrl = (asset: ImageAsset): string => appFileUrl(asset.path);

/** The asset's file name: the text after the last "/" of its path. */
export const assetFileName = (asset: ImageAsset): string => asset.path.slice(asset.path.lastIndexOf("/") + 1);

const thumbnails = new WeakMap<ImageAsset, ImageAsset>();

/**
 * The asset's build-time thumbnail, which grids, cards and the pager's placeholder draw. The
 * same asset always gives the same object, so it can key effects and caches.
 */
export function thumbnailOf(asset: ImageAsset): ImageAsset {
  let thumbnail = thumbnails.get(asset);
  if (!thumbnail) {
    const size = thumbnailSize(asset.width, asset.height);
    thumbnail = imageAsset(thumbnailPath(asset.path), size.width, size.height);
    thumbnails.set(asset, thumbnail);
  }
  return thumbnail;
}
