import { registerPlugin } from "@capacitor/core";
import { loadOnce } from "./load_once";
import { permissionDeniedCode, type SavePicturePlugin } from "./save_picture_definitions";

// The browser's simulation is fetched on first use, so the Android shell never loads it.
export const SavePicture = registerPlugin<SavePicturePlugin>("SavePicture", {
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
