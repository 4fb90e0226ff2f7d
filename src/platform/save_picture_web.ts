import { WebPlugin } from "@capacitor/core";
import { appFileUrl } from "./app_files";
import { downloadWithProgress } from "./asset_bundle";
import { permissionDeniedCode, type SavePicturePlugin } from "./save_picture_definitions";
import { offerDownload } from "./share_web";
import { simulationParam } from "./simulation";

declare global {
  interface Window {
    /** Every picture the simulated phone was asked to save, in order. */
    __savedPictures?: { assetPath: string; album: string; fileName: string }[];
  }
}

/**
 * A browser has no picture gallery: the full picture is downloaded under its file name. The
 * simulation parameter `savePicture=denied` plays a phone on which the person refused the
 * storage permission, `savePicture=fail` one whose storage failed.
 */
export class SavePictureWeb extends WebPlugin implements SavePicturePlugin {
  async savePicture({ assetPath, album, fileName }: { assetPath: string; album: string; fileName: string }) {
    window.__savedPictures ??= [];
    window.__savedPictures.push({ assetPath, album, fileName });
    const mode = simulationParam("savePicture");
    if (mode === "denied") throw this.#rejection("The storage permission was refused", permissionDeniedCode);
    if (mode === "fail") throw this.#rejection("The picture could not be written", "writeFailed");
    const blob = await downloadWithProgress(appFileUrl(assetPath), undefined);
    offerDownload(new File([blob], fileName, { type: blob.type || "image/jpeg" }));
  }

  #rejection(message: string, code: string): Error {
    return Object.assign(new Error(message), { code });
  }
}
