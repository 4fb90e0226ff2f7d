import { registerPlugin } from "@capacitor/core";
import { loadOnce } from "./load_once";

/**
 * Our own Capacitor plugin that saves one of the app's pictures to the phone's picture gallery.
 * The native side reads the picture from the app's own assets by its asset path and refuses
 * any path outside "downloaded_assets/"; Android 7 to 9 ask for the storage permission first.
 */
export interface SavePicturePlugin {
  /**
   * Saves the picture in the album, under the file name. Rejects with the code
   * `permissionDenied` when the person refused the storage permission.
   */
  savePicture(options: { assetPath: string; album: string; fileName: string }): Promise<void>;
}

/** The rejection code of a refused storage permission. */
export const permissionDeniedCode = "permissionDenied";

export const SavePicture = registerPlugin<SavePicturePlugin>("SavePicture", {
  // The browser's simulation stays out of the native build.
  web: loadOnce(() => import("./save_picture_web").then((module) => new module.SavePictureWeb())),
});

/** Why a picture was not saved. */
export type SaveOutcome = "saved" | "permissionDenied" | "failed";

/** Saving a picture to the phone's gallery, as the app uses it. */
export interface PictureSaver {
  save(assetPath: string, album: string, fileName: string): Promise<SaveOutcome>;
}

const codeOf = (error: unknown): unknown =>
  typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;

export const pictureSaver = {
  async save(assetPath, album, fileName) {
    try {
      await SavePicture.savePicture({ assetPath, album, fileName });
      return "saved";
    } catch (error) {
      if (codeOf(error) === permissionDeniedCode) return "permissionDenied";
      console.debug(`The picture could not be saved: ${String(error)}`);
      return "failed";
    }
  },
} satisfies PictureSaver;
