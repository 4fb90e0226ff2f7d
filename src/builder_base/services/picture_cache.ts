import {
  type AssetBundle,
  type DownloadProgress,
  type LoadOptions,
  loadAssetBlob,
} from "../../platform/asset_bundle";
import type { ImageAsset } from "../models/image_asset";

/** A picture held on screen: its object URL stays valid until `release`. */
export interface HeldPicture {
  readonly url: string;
  release(): void;
}

interface Entry {
  readonly path: string;
  readonly download: Promise<Blob>;
  readonly abort: AbortController;
  readonly listeners: Set<(progress: DownloadProgress) => void>;
  progress: DownloadProgress;
  /** Callers still waiting for the download; when the last one gives up, it stops. */
  waiting: number;
  blob?: Blob;
  url?: string;
  /** Views showing the picture: while any does, it is not evicted. */
  holds: number;
}

type Download = (asset: ImageAsset, options: LoadOptions) => Promise<Blob>;

const abortError = () => new DOMException("The download was aborted", "AbortError");

/** Downloads ahead of need at once: few enough that a picture a view asks for is not kept waiting. */
const aheadAtOnce = 2;

/**
 * The application's pictures, downloaded once and shared by every view that shows or reads one
 * (grid tiles, the pager, crop, share), keyed by asset path. Callers asking for a picture that
 * is on its way share its download and its progress. A failed download is not kept, so the next
 * request tries again. Pictures that no view holds are evicted, least recently used first, once
 * the kept bytes pass the budget.
 */
export class PictureCache {
  readonly #entries = new Map<string, Entry>();
  #bytes = 0;
  /** Pictures to download ahead of need, in order, and how many such downloads run. */
  readonly #ahead = new Map<string, { asset: ImageAsset; withProgress: boolean }>();
  #aheadRunning = 0;

  constructor(
    readonly budgetBytes: number,
    private readonly downloadAsset: Download = loadAssetBlob,
  ) {}

  /** The picture's object URL when it is in the cache already (for drawing it at once). */
  peek(asset: ImageAsset): string | undefined {
    const entry = this.#entries.get(asset.path);
    if (!entry?.blob) return undefined;
    this.#touch(entry);
    entry.url ??= URL.createObjectURL(entry.blob);
    return entry.url;
  }

  /** Whether the picture is kept or on its way: asking for it starts no download. */
  has(asset: ImageAsset): boolean {
    return this.#entries.has(asset.path);
  }

  /** The picture's bytes, downloaded on the first request only. */
  async blob(asset: ImageAsset, options: LoadOptions = {}): Promise<Blob> {
    const entry = this.#entries.get(asset.path);
    if (entry?.blob) {
      this.#touch(entry);
      options.onProgress?.(1);
      return entry.blob;
    }
    return this.#wait(entry ?? this.#start(asset, options.onProgress !== undefined), options);
  }

  /** The picture as an object URL that stays valid until the returned hold is released. */
  async hold(asset: ImageAsset, options: LoadOptions = {}): Promise<HeldPicture> {
    const blob = await this.blob(asset, options);
    // Evicted between the download and now: it is back, with the bytes just read.
    const entry = this.#entries.get(asset.path) ?? this.#adopt(asset.path, blob);
    entry.holds++;
    entry.url ??= URL.createObjectURL(entry.blob ?? blob);
    let released = false;
    return {
      url: entry.url,
      release: () => {
        if (released) return;
        released = true;
        entry.holds--;
        this.#evict();
      },
    };
  }

  /**
   * Downloads pictures that views are about to ask for, a few at a time, in order, each ready to
   * be drawn at once (its object URL made). A picture already kept or on its way is skipped, and
   * a view that asks for a waiting one starts it. `now` starts them all at once and drops the
   * ones still waiting: the user has just asked for the screen that shows these, and the others
   * would share the connection with it. `withProgress` follows each download chunk by chunk,
   * for the views that will show how far it has come.
   */
  fetchAhead(assets: readonly ImageAsset[], { now = false, withProgress = false } = {}): void {
    if (now) {
      this.#ahead.clear();
      for (const asset of assets) this.#fetchOneAhead(asset, withProgress);
      return;
    }
    for (const asset of assets) {
      if (!this.#entries.has(asset.path)) this.#ahead.set(asset.path, { asset, withProgress });
    }
    this.#nextAhead();
  }

  #nextAhead(): void {
    for (const [path, { asset, withProgress }] of this.#ahead) {
      if (this.#aheadRunning >= aheadAtOnce) return;
      this.#ahead.delete(path);
      this.#fetchOneAhead(asset, withProgress);
    }
  }

  #fetchOneAhead(asset: ImageAsset, withProgress: boolean): void {
    if (this.#entries.has(asset.path)) return;
    const entry = this.#start(asset, withProgress);
    this.#aheadRunning++;
    entry.download
      .then(() => this.peek(asset))
      // Nobody waits for it: a failure is left for the view that asks for it again.
      .catch(() => undefined)
      .finally(() => {
        this.#aheadRunning--;
        this.#nextAhead();
      });
  }

  /** Starts a download; `withProgress` tells its listeners how far it has come (else only its end). */
  #start(asset: ImageAsset, withProgress: boolean): Entry {
    const abort = new AbortController();
    const listeners = new Set<(progress: DownloadProgress) => void>();
    const onProgress = (progress: DownloadProgress) => {
      entry.progress = progress;
      for (const listener of listeners) listener(progress);
    };
    const entry: Entry = {
      path: asset.path,
      abort,
      listeners,
      progress: undefined,
      waiting: 0,
      holds: 0,
      download: this.downloadAsset(asset, {
        signal: abort.signal,
        ...(withProgress ? { onProgress } : {}),
      }).then(
        (blob) => {
          if (this.#entries.get(asset.path) === entry) {
            entry.blob = blob;
            this.#bytes += blob.size;
            this.#evict();
          }
          return blob;
        },
        (error: unknown) => {
          // Dropped at once, so that the next request downloads it again.
          if (this.#entries.get(asset.path) === entry) this.#entries.delete(asset.path);
          throw error;
        },
      ),
    };
    this.#entries.set(asset.path, entry);
    return entry;
  }

  #adopt(path: string, blob: Blob): Entry {
    const entry: Entry = {
      path,
      abort: new AbortController(),
      listeners: new Set(),
      progress: 1,
      waiting: 0,
      holds: 0,
      download: Promise.resolve(blob),
      blob,
    };
    this.#entries.set(path, entry);
    this.#bytes += blob.size;
    return entry;
  }

  #wait(entry: Entry, { onProgress, signal }: LoadOptions): Promise<Blob> {
    if (signal?.aborted) return Promise.reject(abortError());
    entry.waiting++;
    if (onProgress) {
      entry.listeners.add(onProgress);
      if (entry.progress !== undefined) onProgress(entry.progress);
    }
    return new Promise<Blob>((resolve, reject) => {
      const done = () => {
        entry.waiting--;
        if (onProgress) entry.listeners.delete(onProgress);
        signal?.removeEventListener("abort", giveUp);
      };
      const giveUp = () => {
        done();
        if (entry.waiting === 0 && !entry.blob) {
          entry.abort.abort();
          if (this.#entries.get(entry.path) === entry) this.#entries.delete(entry.path);
        }
        reject(abortError());
      };
      signal?.addEventListener("abort", giveUp, { once: true });
      entry.download.then(
        (blob) => {
          if (signal?.aborted) return;
          done();
          resolve(blob);
        },
        (error: unknown) => {
          if (signal?.aborted) return;
          done();
          reject(error);
        },
      );
    });
  }

  /** Marks the entry as the most recently used (a Map keeps insertion order). */
  #touch(entry: Entry): void {
    this.#entries.delete(entry.path);
    this.#entries.set(entry.path, entry);
  }

  #evict(): void {
    for (const entry of this.#entries.values()) {
      if (this.#bytes <= this.budgetBytes) return;
      if (!entry.blob || entry.holds > 0) continue;
      this.#entries.delete(entry.path);
      this.#bytes -= entry.blob.size;
      if (entry.url) URL.revokeObjectURL(entry.url);
    }
  }
}

/**
 * The app's one picture cache. Thumbnails are a few KB and full pictures about half a MB, so
 * this keeps every thumbnail of the app and a good number of full pictures.
 */
export const pictureCache = new PictureCache(48 * 1024 * 1024);

/** The app's asset bundle: every load goes through the picture cache. */
export const assetBundle = {
  async load(asset: ImageAsset, options?: LoadOptions) {
    return new Uint8Array(await (await pictureCache.blob(asset, options)).arrayBuffer());
  },
} satisfies AssetBundle;
