/** What the share sheet was handed, as the browser tests read it. */
export type ShareRequest =
  | { readonly kind: "text"; readonly text: string; readonly subject: string }
  | { readonly kind: "files"; readonly files: readonly { readonly name: string; readonly type: string }[] };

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

export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
