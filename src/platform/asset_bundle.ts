import { assetUrl, type ImageAsset } from "../builder_base/models/image_asset";

/** The application's assets, loaded by the asset's path. */
export interface AssetBundle {
  load(asset: ImageAsset): Promise<Uint8Array>;
}

/** The asset could not be reached at all (the connection failed). */
export class AssetNetworkError extends Error {
  constructor(path: string, cause: unknown) {
    super(`Could not reach the asset ${path}: ${String(cause)}`, { cause });
    this.name = "AssetNetworkError";
  }
}

/** The asset was reached but could not be read (missing, refused). */
export class AssetLoadError extends Error {
  constructor(path: string, status: number) {
    super(`Could not load the asset ${path}: HTTP ${status}`);
    this.name = "AssetLoadError";
  }
}

export const assetBundle = {
  async load(asset) {
    try {
      const response = await fetch(assetUrl(asset));
      if (!response.ok) throw new AssetLoadError(asset.path, response.status);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // fetch and the body stream reject with a TypeError when the connection fails.
      if (error instanceof AssetLoadError) throw error;
      throw new AssetNetworkError(asset.path, error);
    }
  },
} satisfies AssetBundle;
