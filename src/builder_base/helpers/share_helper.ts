import { cacheFiles } from "../../platform/files";
import { type FileShareResult, shareSheet } from "../../platform/share";

/** Hands texts and pictures to the system share sheet. */
export const ShareHelper = {
  /** The shared text is the link; the message is its subject. */
  share(message: string, link: string): Promise<void> {
    return shareSheet.shareText({ text: link, subject: message });
  },

  /** Writes the picture to the cache directory under `fileName` and shares that one file. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<FileShareResult> {
    const path = `${await cacheFiles.directory()}/${fileName}`;
    await cacheFiles.write(path, bytes);
    return shareSheet.shareFiles({ paths: [path] });
  },
};
