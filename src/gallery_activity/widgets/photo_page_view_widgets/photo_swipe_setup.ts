import PhotoSwipe, { type PhotoSwipeOptions, type SlideData } from "photoswipe";
import { assetUrl, thumbnailOf } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import type { Photo } from "../../../gallery_utilities/models/photo";
import type { PageController } from "./page_controller";
import type { PageOrder } from "./page_order";
import { ScaleState, scaleStateOf, twoScaleStateCycle, zoomLevelOf } from "./scale_state";
import type { PictureLoads } from "./viewer_loading";

/** Where the picture on screen is. */
export type PictureLoad = "loading" | "loaded" | "failed";

/** Undoes what a step attached to the viewer. */
export type Release = () => void;

type Slide = NonNullable<PhotoSwipe["currSlide"]>;

/** A grid tile when it is on screen: where its picture flies from and back to. */
function onScreen(tile: HTMLElement | undefined): HTMLElement | null {
  if (!tile) return null;
  const rect = tile.getBoundingClientRect();
  const visible = rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  return visible ? tile : null;
}

const slideOf = (photo: Photo): SlideData => ({
  // Read for its presence only: the picture itself comes from the picture cache.
  src: assetUrl(photo.image),
  // The tile's thumbnail: shown at once (and zoomed from the tile) until the full picture is in.
  msrc: pictureCache.peek(thumbnailOf(photo.image)) ?? assetUrl(thumbnailOf(photo.image)),
  width: photo.image.width,
  height: photo.image.height,
  alt: photo.title,
  // Tiles crop their picture to a square.
  thumbCropped: true,
});

const levelsOf = (slide: Slide) => ({ initial: slide.zoomLevels.initial, covering: slide.zoomLevels.fill });

/** Zooms the picture on screen to contained or covering, animated, around `point` when given. */
export function zoomTo(
  pswp: PhotoSwipe,
  state: typeof ScaleState.initial | typeof ScaleState.covering,
  point?: { x: number; y: number },
): void {
  const slide = pswp.currSlide;
  if (!slide) return;
  slide.zoomTo(zoomLevelOf(state, levelsOf(slide)), point, pswp.options.zoomAnimationDuration);
}

/**
 * PhotoSwipe's core over the pictures, mounted inside `element`, with its own controls turned
 * off (the pager draws its own), opening on `initialSlide`; `photoOf` gives the gallery's
 * index of a page (see `PageOrder`); `tileOf` finds the grid tile of a picture. Not yet
 * opened: steps attach first.
 */
export function createViewer(
  element: HTMLElement,
  slides: readonly Photo[],
  initialSlide: number,
  photoOf: (slide: number) => number,
  onTap: () => void,
  tileOf: (index: number) => HTMLElement | undefined,
): PhotoSwipe {
  const options: PhotoSwipeOptions & { preloader: false } = {
    appendToEl: element,
    dataSource: slides.map(slideOf),
    index: initialSlide,
    mainClass: "photo-pager-viewer",
    getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
    spacing: 0.1,
    bgOpacity: 1,
    loop: false,
    initialZoomLevel: "fit",
    secondaryZoomLevel: "fill",
    maxZoomLevel: (zoomLevel) => 2 * zoomLevel.fill,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    preloader: false,
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    doubleTapAction: (point) => {
      const state = pswp.currSlide
        ? scaleStateOf(pswp.currSlide.currZoomLevel, levelsOf(pswp.currSlide))
        : ScaleState.initial;
      const next = twoScaleStateCycle(state);
      zoomTo(pswp, next === ScaleState.covering ? ScaleState.covering : ScaleState.initial, point);
    },
  };
  const pswp = new PhotoSwipe(options);
  // PhotoSwipe's typing asks for an element, but it treats none as "no tile": then it fades.
  pswp.addFilter("thumbEl", (_thumbnail, _data, index) => onScreen(tileOf(photoOf(index))) as HTMLElement);
  return pswp;
}

/** Opens the viewer and makes it the page's region of pictures rather than a dialog over the page. */
export function openViewer(pswp: PhotoSwipe): void {
  pswp.init();
  // PhotoSwipe calls itself a dialog; here it is the page's content, not a window over it.
  pswp.element?.setAttribute("role", "region");
  pswp.element?.setAttribute("aria-label", "Pictures");
}

/**
 * The picture position, fractional mid-swipe, into the page controller; the picture on screen to
 * `onPageChanged` when it changes. Both by the gallery's index, not the viewer's page.
 */
export function trackPosition(
  pswp: PhotoSwipe,
  order: PageOrder,
  pageController: PageController,
  onPageChanged: (index: number) => void,
): void {
  const position = () => {
    const scroll = pswp.mainScroll;
    const offset = scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0;
    return order.position(pswp.currIndex + offset);
  };
  pswp.on("moveMainScroll", () => pageController.setPosition(position()));
  pswp.on("change", () => {
    pageController.setPosition(position());
    onPageChanged(order.toPhoto(pswp.currIndex));
  });
  pswp.on("afterInit", () => pageController.setPosition(position()));
}

/** Reports the scale state of the picture on screen each time it changes. */
export function trackScale(pswp: PhotoSwipe, onScaleStateChanged: (state: ScaleState) => void): void {
  let scaleState: ScaleState = ScaleState.initial;
  pswp.on("zoomPanUpdate", ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    const next = scaleStateOf(slide.currZoomLevel, levelsOf(slide));
    if (next === scaleState) return;
    scaleState = next;
    onScaleStateChanged(next);
  });
}

/** Reports whether the picture on screen is loading, loaded or failed, each time that changes. */
export function trackPictureLoad(
  pswp: PhotoSwipe,
  loads: PictureLoads,
  onPictureLoadChanged: (load: PictureLoad) => void,
): void {
  let load: PictureLoad | undefined;
  const report = () => {
    const next = loads.loadOf(pswp.currIndex);
    if (next === load) return;
    load = next;
    onPictureLoadChanged(next);
  };
  loads.onChange(report);
  pswp.on("change", report);
  pswp.on("afterInit", report);
}

/**
 * The viewer's keys (arrows, z) work while focus is within `scope` (the pager's pictures and
 * controls), not in a dialog or the crop mode over them; Tab is always the browser's own.
 */
export function scopeKeys(pswp: PhotoSwipe, scope: HTMLElement): void {
  pswp.on("keydown", (event) => {
    const key = event.originalEvent;
    if (key.key === "Tab" || !(key.target instanceof Node) || !scope.contains(key.target)) {
      event.preventDefault();
    }
  });
}

/** PhotoSwipe follows the window's size; the picture area also changes with the banner below it. */
export function followSize(pswp: PhotoSwipe, element: HTMLElement): Release {
  const resizes = new ResizeObserver(() => pswp.updateSize());
  resizes.observe(element);
  return () => resizes.disconnect();
}

/** The closing animation back into the tile, with a call at its end. */
export function closingControl(pswp: PhotoSwipe): {
  /** Starts the closing animation; false when none can run now (opening, or closing already). */
  close(onClosed: () => void): boolean;
  release: Release;
} {
  let onClosed: (() => void) | undefined;
  pswp.on("destroy", () => onClosed?.());
  return {
    close: (closed) => {
      if (!pswp.opener.isOpen || pswp.isDestroying) return false;
      onClosed = closed;
      pswp.close();
      return true;
    },
    release: () => {
      onClosed = undefined;
    },
  };
}

/**
 * What takes the viewer down at once, whatever stage it is in; attached before it opens.
 * PhotoSwipe's own `destroy()` only asks a viewer that is not closing yet to close, and a viewer
 * that is still opening ignores that: it would finish opening off screen and bind its window and
 * document listeners for good. Marked as going, it releases everything at once instead; what its
 * opening still has scheduled then finds no listener to call.
 */
export function destroyer(pswp: PhotoSwipe): Release {
  let destroyed = false;
  pswp.on("destroy", () => {
    destroyed = true;
  });
  return () => {
    if (destroyed) return;
    pswp.isDestroying = true;
    pswp.destroy();
  };
}
