/** An application asset picture, by its path under "downloaded_assets/", with its pixel size. */
export interface ImageAsset {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export const imageAsset = (path: string, width: number, height: number): ImageAsset =>
  Object.freeze({ path, width, height });

/** The address the app loads an asset from. */
export const assetUrl = (asset: ImageAsset): string => `${import.meta.env.BASE_URL}${asset.path}`;

/** The asset's file name: the text after the last "/" of its path. */
export const assetFileName = (asset: ImageAsset): string => asset.path.slice(asset.path.lastIndexOf("/") + 1);
