import { useEffect, useState } from "react";
import type { DownloadProgress } from "../../platform/asset_bundle";
import { whenIdle } from "../../toolkit/when_idle";
import type { ImageAsset } from "../models/image_asset";
import { type HeldPicture, pictureCache } from "../services/picture_cache";
import { pictureReload } from "./picture_reload";

export type PictureDownload =
  | { readonly status: "loading"; readonly progress: DownloadProgress }
  | { readonly status: "loaded"; readonly src: string }
  | { readonly status: "failed" };

export interface PictureOptions {
  /**
   * A picture that is neither kept nor on its way starts its download once the main thread is
   * idle (within `idleStartMs`), not in the task that drew the view: starting a download costs
   * the main thread more than drawing a grid tile, and a scroll builds several tiles per frame
   * (and drops those it flies past before they ever start).
   */
  readonly startWhenIdle?: boolean;
}

/** How long a download asked to start when idle waits at most for the main thread. */
const idleStartMs = 100;

/**
 * A picture for a view to show, through the picture cache: its download progress while it
 * loads, then an object URL that the view holds while it shows it. A view that comes back (a
 * tile scrolled into view again) shows it at once, with no second download. A failed download
 * is tried again at the next picture reload (the connection back, a refresh).
 */
export function usePicture(
  image: ImageAsset,
  { startWhenIdle = false }: PictureOptions = {},
): PictureDownload {
  const [download, setDownload] = useState<PictureDownload>(() => {
    const cached = pictureCache.peek(image);
    return cached ? { status: "loaded", src: cached } : { status: "loading", progress: undefined };
  });
  const [attempt, setAttempt] = useState(0);
  const failed = download.status === "failed";
  useEffect(
    () => (failed ? pictureReload.subscribe(() => setAttempt((count) => count + 1)) : undefined),
    [failed],
  );
  useEffect(() => {
    if (attempt > 0) setDownload({ status: "loading", progress: undefined });
    const controller = new AbortController();
    let release: (() => void) | undefined;
    // Chunks arrive faster than frames: the indicator takes the newest fraction once per frame.
    let frame = 0;
    let progress: DownloadProgress;
    const showProgress = () => {
      frame = 0;
      setDownload({ status: "loading", progress });
    };
    const hold = () =>
      pictureCache.hold(image, {
        onProgress: (next) => {
          progress = next;
          frame ||= requestAnimationFrame(showProgress);
        },
        signal: controller.signal,
      });
    const holding =
      startWhenIdle && !pictureCache.has(image)
        ? new Promise<HeldPicture>((resolve, reject) => {
            // Dropped before it started (scrolled past): it never starts.
            const cancel = whenIdle(() => hold().then(resolve, reject), idleStartMs);
            controller.signal.addEventListener("abort", cancel);
          })
        : hold();
    holding
      .then((held) => {
        cancelAnimationFrame(frame);
        if (controller.signal.aborted) {
          held.release();
          return;
        }
        release = held.release;
        setDownload((current) =>
          current.status === "loaded" && current.src === held.url
            ? current
            : { status: "loaded", src: held.url },
        );
      })
      .catch(() => {
        cancelAnimationFrame(frame);
        if (!controller.signal.aborted) setDownload({ status: "failed" });
      });
    return () => {
      controller.abort();
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [image, attempt, startWhenIdle]);
  return download;
}
