import { Share } from "@capacitor/share";
import { cacheFiles } from "./files";
import { isNativePlatform } from "./native";

/** What the share sheet was handed, as the browser tests read it. */
export type ShareRequest =
  | { readonly kind: "text"; readonly text: string; readonly subject: string }
  | { readonly kind: "files"; readonly files: readonly { readonly name: string; readonly type: string }[] };

declare global {
  interface Window {
    __shareRequests?: ShareRequest[];
  }
}

/**
 * How shared files reached the user: through a share sheet, or as downloads, where a browser
 * could not share them (the app tells the user so).
 */
export type FileShareResult = "shareSheet" | "downloaded";

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject; resolves once the sheet has the request. */
  shareText(options: { text: string; subject: string }): Promise<void>;
  /** Shares files by path, each typed by its name; resolves once the sheet has the request. */
  shareFiles(options: { paths: readonly string[] }): Promise<FileShareResult>;
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

/** The MIME type the share service gives a file, from its name's ending. */
export function mimeTypeForFileName(name: string): string {
  const dot = name.lastIndexOf(".");
  const ending = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  return mimeTypes[ending] ?? "application/octet-stream";
}

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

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

export const shareSheet = {
  async shareText({ text, subject }) {
    record({ kind: "text", text, subject });
    if (isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return;
    }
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
    if (isNativePlatform()) {
      await Share.share({ files: [...paths] });
      return "shareSheet";
    }
    const files = await Promise.all(
      described.map(
        async ({ path, name, type }) =>
          new File([(await cacheFiles.read(path)) as Uint8Array<ArrayBuffer>], name, { type }),
      ),
    );
    return shareFilesInBrowser(files, navigator, offerDownload);
  },
} satisfies ShareSheet;
