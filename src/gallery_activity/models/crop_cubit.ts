import type { ImageAsset } from "../../builder_base/models/image_asset";
import { type AssetBundle, AssetNetworkError } from "../../platform/asset_bundle";
import type { CacheFiles } from "../../platform/files";
import { debugPrint } from "../../toolkit/logging";
import { Cubit } from "../../toolkit/state/cubit";
import { isProgrammingError } from "../programming_error";
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from "./crop_state";

export const noConnectionMessage = "Could not download the wallpaper. Please, check the internet connection.";
export const cropFailureMessage = "An error has occurred while trying to set wallpaper.";

/** A stable non-negative hash of an asset key (32-bit FNV-1a), the same in every run. */
export function assetKeyHash(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The cropped picture's file name: the same picture always gets the same name. */
export const croppedImageFileName = (image: ImageAsset): string =>
  `cropped_image_${assetKeyHash(image.path)}.jpg`;

/** Drives the crop mode of the pager: load the picture, crop it, save the crop as a file. */
export class CropCubit extends Cubit<CropState> {
  override readonly holderName: string = "CropCubit";
  #directory: Promise<string> | undefined;

  constructor(readonly files: Pick<CacheFiles, "directory" | "write" | "delete">) {
    super(new CropInitial());
  }

  /** Enters crop mode for the picture. */
  loadImageForCropping(image: ImageAsset, bundle: AssetBundle): Promise<void> {
    return this.guarded(async () => {
      this.emit(new CropLoading());
      // The directory the crop will go to is looked up while the user frames the picture.
      this.#cacheDirectory();
      let bytes: Uint8Array;
      try {
        bytes = await bundle.load(image);
      } catch (error) {
        debugPrint(String(error));
        this.emit(
          new CroppingError(error instanceof AssetNetworkError ? noConnectionMessage : cropFailureMessage),
        );
        // The pager is back in viewing mode either way; a programming error still goes on to
        // the app-wide error reporting.
        if (isProgrammingError(error)) this.addError(error);
        return;
      }
      this.emit(new ImageCropping(bytes));
    });
  }

  /** The crop button was pressed: leave crop mode while the crop is computed. */
  startCropping(): void {
    this.emit(new CropLoading());
  }

  cancelCropping(): void {
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped bytes to the cache directory. When that fails (no directory, a write
   * error), the pager goes back to viewing mode with the error notice rather than staying busy.
   */
  saveCroppedImage(bytes: Uint8Array, image: ImageAsset): Promise<void> {
    return this.guarded(async () => {
      let path: string;
      try {
        path = `${await this.#cacheDirectory()}/${croppedImageFileName(image)}`;
        await this.files.write(path, bytes);
      } catch (error) {
        this.cropFailed(error);
        return;
      }
      // The pager left while the crop was being written: nobody will apply it.
      if (this.isClosed) await this.discardCroppedImage(path);
      else this.emit(new ImagePicked(path));
    });
  }

  /** The cache directory, asked for once; a failed answer is asked for again next time. */
  #cacheDirectory(): Promise<string> {
    if (!this.#directory) {
      const asked = this.files.directory();
      this.#directory = asked;
      asked.catch(() => {
        if (this.#directory === asked) this.#directory = undefined;
      });
    }
    return this.#directory;
  }

  /** A crop that will not be applied (its pager has gone): its file is deleted. */
  async discardCroppedImage(path: string): Promise<void> {
    try {
      await this.files.delete(path);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** Computing the crop failed: back to viewing mode with the error notice. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new CroppingError(cropFailureMessage));
  }
}
