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

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject; resolves once the sheet has the request. */
  shareText(options: { text: string; subject: string }): Promise<void>;
  /** Shares files by path, each typed by its name; resolves once the sheet has the request. */
  shareFiles(options: { paths: readonly string[] }): Promise<void>;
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

/** A browser that cannot share files offers the file as a download, which is what a user expects there. */
function offerDownload(file: File): void {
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
      return;
    }
    const files = await Promise.all(
      described.map(
        async ({ path, name, type }) =>
          new File([(await cacheFiles.read(path)) as Uint8Array<ArrayBuffer>], name, { type }),
      ),
    );
    if (navigator.canShare?.({ files })) {
      // Closing the sheet without choosing a target is not a failure.
      await navigator.share({ files }).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
      });
      return;
    }
    for (const file of files) offerDownload(file);
  },
} satisfies ShareSheet;
