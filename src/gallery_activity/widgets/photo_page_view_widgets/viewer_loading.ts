import type PhotoSwipe from "photoswipe";
import { pictureReload } from "../../../builder_base/widgets/picture_reload";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { pictureCache } from "../../../platform/picture_cache";
import type { Release } from "./photo_swipe_setup";

/**
 * Loads the viewer's full pictures from the picture cache (downloaded once, shared with crop and
 * share) and swaps each in for its thumbnail only once decoded. The picture the pager opens on
 * comes first: its neighbours wait until it is shown (or has failed, or the user has moved on),
 * so they do not share the connection and the main thread with it.
 */
export function attachLoading(pswp: PhotoSwipe, photos: readonly Photo[], initialIndex: number): void {
  let destroyed = false;
  // Every page, not only the first, shows its thumbnail while the full picture loads.
  pswp.addFilter("placeholderSrc", (_src, content) => content.data.msrc ?? false);
  const holds = new Map<number, () => void>();
  const releaseHold = (index: number) => {
    holds.get(index)?.();
    holds.delete(index);
  };
  let openFirstDone: () => void = () => undefined;
  const openedFirst = new Promise<void>((resolve) => {
    openFirstDone = resolve;
  });
  pswp.on("contentLoadImage", (event) => {
    const { content } = event;
    const photo = photos[content.index];
    const image = content.element;
    if (!photo || !(image instanceof HTMLImageElement)) return;
    event.preventDefault();
    image.alt = photo.title;
    content.state = "loading";
    const opening = content.index === initialIndex;
    const stale = () => destroyed || content.element !== image;
    const shown = (outcome: "loaded" | "failed") => {
      if (opening) openFirstDone();
      if (stale()) return;
      if (outcome === "loaded") content.onLoaded();
      else content.onError();
    };
    (opening ? Promise.resolve() : openedFirst)
      .then(() => (stale() ? undefined : pictureCache.hold(photo.image)))
      .then(
        async (held) => {
          if (!held) return;
          if (stale()) {
            held.release();
            return;
          }
          releaseHold(content.index);
          holds.set(content.index, held.release);
          image.src = held.url;
          try {
            await image.decode();
          } catch {
            shown("failed");
            return;
          }
          shown("loaded");
        },
        () => shown("failed"),
      );
  });
  pswp.on("change", () => {
    if (pswp.currIndex !== initialIndex) openFirstDone();
  });
  pswp.on("contentDestroy", ({ content }) => releaseHold(content.index));
  pswp.on("destroy", () => {
    destroyed = true;
    openFirstDone();
    for (const release of holds.values()) release();
    holds.clear();
  });
}

/** A picture that could not be loaded tries again at the next picture reload (the connection is back). */
export function retryFailedOnReload(pswp: PhotoSwipe): Release {
  const failed = new Set<number>();
  pswp.on("loadError", ({ content }) => failed.add(content.index));
  return pictureReload.subscribe(() => {
    for (const index of failed) pswp.refreshSlideContent(index);
    failed.clear();
  });
}
