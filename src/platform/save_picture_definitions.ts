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
