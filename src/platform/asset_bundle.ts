import { appFileUrl } from "./app_files";

/** A picture file of the app: its path from the app's root ("downloaded_assets/…") and its pixel size. */
export interface PictureRecord {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** How far a download has come: the loaded fraction when the total is known, else undefined. */
export type DownloadProgress = number | undefined;

export interface LoadOptions {
  /** Told the loaded fraction after every chunk (undefined while the total is unknown). */
  readonly onProgress?: (progress: DownloadProgress) => void;
  readonly signal?: AbortSignal;
}

/** The application's pictures, loaded by their path. */
export interface AssetBundle {
  /** The picture's bytes. */
  load(picture: PictureRecord, options?: LoadOptions): Promise<Uint8Array>;
}

/** The asset could not be reached at all (the connection failed). */
export class AssetNetworkError extends Error {
  constructor(path: string, cause: unknown) {
    super(`Could not reach the asset ${path}: ${String(cause)}`, { cause });
    this.name = "AssetNetworkError";
  }
}

/** The asset was reached but could not be read (missing, refused). */
export class AssetLoadError extends Error {
  constructor(path: string, status: number) {
    super(`Could not load the asset ${path}: HTTP ${status}`);
    this.name = "AssetLoadError";
  }
}

/** The expected byte count, when the answer gives one that the body will match. */
function expectedBytes(response: Response): number | undefined {
  // A compressed answer announces its compressed size, which the decoded body does not match.
  if (response.headers.get("content-encoding")) return undefined;
  const total = Number(response.headers.get("content-length"));
  return Number.isFinite(total) && total > 0 ? total : undefined;
}

/**
 * Downloads `url` whole, telling `onProgress` the loaded fraction after every chunk when the
 * size is known (and undefined when it is not). Rejects with `AssetLoadError` on an HTTP error.
 * Without `onProgress` the browser collects the body itself, off the main thread: reading it
 * chunk by chunk in script waits for the main thread at every chunk.
 */
export async function downloadWithProgress(
  url: string,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
  signal?: AbortSignal,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const response = await fetchImpl(url, signal ? { signal } : {});
  if (!response.ok) throw new AssetLoadError(url, response.status);
  const type = response.headers.get("content-type") ?? "";
  const total = expectedBytes(response);
  if (!onProgress || !response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  onProgress(total === undefined ? undefined : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(total === undefined ? undefined : Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}

/** The picture as a blob, for showing it; failures are told apart as `load` tells them. */
export async function loadAssetBlob(picture: PictureRecord, options: LoadOptions = {}): Promise<Blob> {
  try {
    return await downloadWithProgress(appFileUrl(picture.path), options.onProgress, options.signal);
  } catch (error) {
    // fetch and the body stream reject with a TypeError when the connection fails.
    if (error instanceof AssetLoadError || options.signal?.aborted) throw error;
    throw new AssetNetworkError(picture.path, error);
  }
}
