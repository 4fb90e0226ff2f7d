import { cacheFiles } from "./files";
import {
  type FileShareResult,
  fileNameOf,
  mimeTypeForFileName,
  type ShareRequest,
  type ShareSheet,
} from "./share_definitions";

declare global {
  interface Window {
    __shareRequests?: ShareRequest[];
  }
}

/** The parts of the Web Share API used here. */
export interface WebShare {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/**
 * Shares the files through the browser's share sheet where it takes files; otherwise, or when
 * the browser refuses (a share needs a recent tap, which a slow picture may outlast), each file
 * is offered as a download. Closing the sheet without choosing a target is not a failure.
 */
export async function shareFilesInBrowser(
  files: readonly File[],
  webShare: WebShare,
  download: (file: File) => void,
): Promise<FileShareResult> {
  const data = { files: [...files] };
  if (webShare.share && webShare.canShare?.(data)) {
    try {
      await webShare.share(data);
      return "shareSheet";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "shareSheet";
      if (!(error instanceof DOMException)) throw error;
    }
  }
  for (const file of files) download(file);
  return "downloaded";
}

/** A browser that cannot share files offers the file as a download, which is what a user expects there. */
export function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function record(request: ShareRequest): void {
  window.__shareRequests ??= [];
  window.__shareRequests.push(request);
}

/** The share sheet of a browser; every request is kept for the browser tests. */
export const browserShareSheet = {
  async shareText({ text, subject }) {
    record({ kind: "text", text, subject });
    // A browser without a share sheet copies the link, which is what a user expects there.
    if (typeof navigator.share === "function") {
      await navigator.share({ text, title: subject }).catch(() => undefined);
    } else {
      await navigator.clipboard?.writeText(text).catch(() => undefined);
    }
  },
  async shareFiles({ paths }) {
    const described = paths.map((path) => {
      const name = fileNameOf(path);
      return { path, name, type: mimeTypeForFileName(name) };
    });
    record({ kind: "files", files: described.map(({ name, type }) => ({ name, type })) });
    const files = await Promise.all(
      described.map(
        async ({ path, name, type }) =>
          new File([(await cacheFiles.read(path)) as Uint8Array<ArrayBuffer>], name, { type }),
      ),
    );
    return shareFilesInBrowser(files, navigator, offerDownload);
  },
} satisfies ShareSheet;
