import type PhotoSwipe from "photoswipe";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import { pictureReload } from "../../../builder_base/widgets/picture_reload";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { afterFramePainted } from "../../../toolkit/frame_painted";
import { pagerPictures } from "./decode_ahead";
import type { PictureLoad, Release } from "./photo_swipe_setup";

/** Where each picture of the viewer is, by index; told of every change. */
export interface PictureLoads {
  /** A picture not asked for yet counts as loading. */
  loadOf(index: number): PictureLoad;
  onChange(listener: () => void): void;
  /**
   * Settles once the picture the pager opened on has been painted, or has failed, or the user
   * has moved on from it: the pager has opened.
   */
  readonly opened: Promise<void>;
}

/**
 * Loads the viewer's full pictures from the picture cache (downloaded once, shared with crop and
 * share). Until a full picture is decoded, its page shows the tile's thumbnail scaled like it
 * (PhotoSwipe's placeholder) and the full picture's element stays invisible: an image element
 * without its source would draw a broken-image icon and its title at the top left. A picture that
 * fails keeps its thumbnail (PhotoSwipe's own failure would empty the page) and is reported as
 * failed, for the pager to say so.
 *
 * The picture the pager opens on comes first: its neighbours wait until it has been painted
 * (or has failed, or the user has moved on), so they do not share the connection, the main
 * thread and the image decoders with it, nor with the frame that draws it.
 */
export function attachLoading(
  pswp: PhotoSwipe,
  photos: readonly Photo[],
  initialIndex: number,
): PictureLoads {
  let destroyed = false;
  const loads = new Map<number, PictureLoad>();
  const listeners: (() => void)[] = [];
  const setLoad = (index: number, load: PictureLoad) => {
    if (loads.get(index) === load) return;
    loads.set(index, load);
    for (const listener of listeners) listener();
  };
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
  let stopWaitingForPaint: Release | undefined;
  // The full pictures on the pages, once shown: handed back for a later pager when they go.
  const shownPictures = new Map<number, HTMLImageElement>();
  const handBack = (index: number) => {
    const element = shownPictures.get(index);
    const photo = photos[index];
    shownPictures.delete(index);
    if (element && photo) pagerPictures.keep(photo.image.path, element);
  };
  pswp.on("contentLoadImage", (event) => {
    const { content } = event;
    const photo = photos[content.index];
    const own = content.element;
    if (!photo || !(own instanceof HTMLImageElement)) return;
    let image = own;
    event.preventDefault();
    image.alt = photo.title;
    image.style.visibility = "hidden";
    content.state = "loading";
    setLoad(content.index, "loading");
    const opening = content.index === initialIndex;
    const key = photo.image.path;
    // The picture decoded ahead (the tile's) or shown by an earlier pager, when there is one.
    const ready = pagerPictures.take(key);
    const putBack = () => {
      void ready?.then((element) => element && pagerPictures.keep(key, element));
    };
    const stale = () => destroyed || content.element !== image;
    /** Shows `element` in place of the page's own, as it is: it holds the picture decoded. */
    const adopt = (element: HTMLImageElement) => {
      element.className = image.className;
      element.alt = image.alt;
      element.style.cssText = image.style.cssText;
      if (image.parentNode) image.replaceWith(element);
      content.element = element;
      image = element;
    };
    const shown = (outcome: "loaded" | "failed") => {
      if (stale()) {
        if (opening) openFirstDone();
        return;
      }
      setLoad(content.index, outcome);
      if (outcome === "failed") {
        if (opening) openFirstDone();
        return;
      }
      shownPictures.set(content.index, image);
      image.style.removeProperty("visibility");
      content.onLoaded();
      // PhotoSwipe adds a page's picture only once its opening has ended; the one it opens on
      // goes in as soon as it is decoded, so that the full picture, not its thumbnail, flies in.
      if (pswp.opener.isOpening && content.slide?.isActive) content.append();
      if (opening) {
        // The frame after the picture is shown only lays it out: the browser draws it in the
        // one after, once it has been prepared for its size on screen.
        const element = pswp.element ?? image;
        stopWaitingForPaint = afterFramePainted(element, () => {
          stopWaitingForPaint = afterFramePainted(element, openFirstDone);
        });
      }
    };
    (opening ? Promise.resolve() : openedFirst)
      .then(() => (stale() ? undefined : pictureCache.hold(photo.image)))
      .then(
        async (held) => {
          if (!held || stale()) {
            held?.release();
            putBack();
            return;
          }
          releaseHold(content.index);
          holds.set(content.index, held.release);
          const decoded = await ready;
          if (stale()) {
            if (decoded) pagerPictures.keep(key, decoded);
            return;
          }
          if (decoded) {
            adopt(decoded);
            shown("loaded");
            return;
          }
          image.src = held.url;
          try {
            await image.decode();
          } catch {
            shown("failed");
            return;
          }
          shown("loaded");
        },
        () => {
          putBack();
          shown("failed");
        },
      );
  });
  pswp.on("change", () => {
    if (pswp.currIndex !== initialIndex) openFirstDone();
  });
  pswp.on("contentDestroy", ({ content }) => {
    releaseHold(content.index);
    handBack(content.index);
  });
  pswp.on("destroy", () => {
    destroyed = true;
    stopWaitingForPaint?.();
    openFirstDone();
    for (const release of holds.values()) release();
    holds.clear();
    // PhotoSwipe takes its pages down without telling of each.
    for (const index of [...shownPictures.keys()]) handBack(index);
  });
  return {
    loadOf: (index) => loads.get(index) ?? "loading",
    onChange: (listener) => {
      listeners.push(listener);
    },
    opened: openedFirst,
  };
}

/** Pictures that could not be loaded try again at the next picture reload (the connection is back). */
export function retryFailedOnReload(pswp: PhotoSwipe, loads: PictureLoads): Release {
  return pictureReload.subscribe(() => {
    for (let index = 0; index < pswp.getNumItems(); index++) {
      if (loads.loadOf(index) === "failed") pswp.refreshSlideContent(index);
    }
  });
}
