import "photoswipe/style.css";
import "./photo_swipe_viewer.css";
import PhotoSwipe, { type PhotoSwipeOptions, type SlideData } from "photoswipe";
import { type RefObject, useEffect, useRef } from "react";
import { assetUrl, thumbnailOf } from "../../../builder_base/models/image_asset";
import { pictureReload } from "../../../builder_base/widgets/picture_reload";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { pictureCache } from "../../../platform/picture_cache";
import type { PageController } from "./page_controller";
import { ScaleState, scaleStateOf, twoScaleStateCycle, zoomLevelOf } from "./scale_state";

/** What the pager asks of the viewer. */
export interface PhotoSwipeViewerHandle {
  /** Makes the picture on screen cover the screen. */
  zoomToCovering(): void;
  /**
   * Starts the closing animation (the picture flies back into its grid tile) and calls
   * `onClosed` at its end. Answers false when no animation can run now.
   */
  close(onClosed: () => void): boolean;
}

/** Where the picture on screen is. */
export type PictureLoad = "loading" | "loaded" | "failed";

export interface PhotoSwipeViewerProps {
  photos: readonly Photo[];
  initialIndex: number;
  pageController: PageController;
  handle: RefObject<PhotoSwipeViewerHandle | null>;
  /** CSS colour behind the pictures. */
  background: string;
  onPageChanged(index: number): void;
  onTap(): void;
  onScaleStateChanged(state: ScaleState): void;
  onPictureLoadChanged(load: PictureLoad): void;
}

/** The grid tile of picture `index`, when it is on screen: where the picture flies from and back to. */
function tileOf(index: number): HTMLElement | null {
  const tile = document.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
  if (!tile) return null;
  const rect = tile.getBoundingClientRect();
  const onScreen = rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  return onScreen ? tile : null;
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

/**
 * The swipe-and-zoom pager over the gallery's pictures: PhotoSwipe's core, mounted inside this
 * element, with its own controls turned off (the pager draws its own).
 */
export function PhotoSwipeViewer(props: PhotoSwipeViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // The viewer is built once per pager; later props are read through `latest`.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { photos, initialIndex, pageController, handle } = latest.current;
    let onClosed: (() => void) | undefined;
    let destroyed = false;
    let scaleState: ScaleState = ScaleState.initial;

    const levelsOf = (slide: NonNullable<PhotoSwipe["currSlide"]>) => ({
      initial: slide.zoomLevels.initial,
      covering: slide.zoomLevels.fill,
    });
    const zoomTo = (
      state: typeof ScaleState.initial | typeof ScaleState.covering,
      point?: { x: number; y: number },
    ) => {
      const slide = pswp.currSlide;
      if (!slide) return;
      slide.zoomTo(zoomLevelOf(state, levelsOf(slide)), point, pswp.options.zoomAnimationDuration);
    };
    const toggleControls = () => latest.current.onTap();

    const options: PhotoSwipeOptions & { preloader: false } = {
      appendToEl: element,
      dataSource: photos.map(slideOf),
      index: initialIndex,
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
      errorMsg: "The image cannot be loaded",
      trapFocus: false,
      returnFocus: false,
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      preloader: false,
      tapAction: toggleControls,
      imageClickAction: toggleControls,
      bgClickAction: toggleControls,
      doubleTapAction: (point) => {
        const state = pswp.currSlide
          ? scaleStateOf(pswp.currSlide.currZoomLevel, levelsOf(pswp.currSlide))
          : ScaleState.initial;
        const next = twoScaleStateCycle(state);
        zoomTo(next === ScaleState.covering ? ScaleState.covering : ScaleState.initial, point);
      },
    };
    const pswp = new PhotoSwipe(options);
    // PhotoSwipe's typing asks for an element, but it treats none as "no tile": then it fades.
    pswp.addFilter("thumbEl", (_thumbnail, _data, index) => tileOf(index) as HTMLElement);
    // Every page, not only the first, shows its thumbnail while the full picture loads.
    pswp.addFilter("placeholderSrc", (_src, content) => content.data.msrc ?? false);
    // Full pictures come from the picture cache (downloaded once, shared with crop and share),
    // and are swapped in for the thumbnail only once decoded.
    const holds = new Map<number, () => void>();
    const releaseHold = (index: number) => {
      holds.get(index)?.();
      holds.delete(index);
    };
    // The picture the pager opens on comes first: its neighbours wait until it is shown (or
    // has failed, or the user has moved on), so they do not share the connection and the main
    // thread with it.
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
      const shown = (outcome: "loaded" | "failed") => {
        if (opening) openFirstDone();
        if (destroyed || content.element !== image) return;
        if (outcome === "loaded") content.onLoaded();
        else content.onError();
      };
      (opening ? Promise.resolve() : openedFirst)
        .then(() => (destroyed || content.element !== image ? undefined : pictureCache.hold(photo.image)))
        .then(
          async (held) => {
            if (!held) return;
            if (destroyed || content.element !== image) {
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
    // A picture that could not be loaded tries again at the next picture reload.
    const failed = new Set<number>();
    pswp.on("loadError", ({ content }) => failed.add(content.index));
    const stopReloads = pictureReload.subscribe(() => {
      for (const index of failed) pswp.refreshSlideContent(index);
      failed.clear();
    });

    const position = () => {
      const scroll = pswp.mainScroll;
      const offset = scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0;
      return pswp.currIndex + offset;
    };
    pswp.on("moveMainScroll", () => pageController.setPosition(position()));
    pswp.on("change", () => {
      pageController.setPosition(position());
      latest.current.onPageChanged(pswp.currIndex);
    });
    pswp.on("zoomPanUpdate", ({ slide }) => {
      if (slide !== pswp.currSlide) return;
      const next = scaleStateOf(slide.currZoomLevel, levelsOf(slide));
      if (next === scaleState) return;
      scaleState = next;
      latest.current.onScaleStateChanged(next);
    });
    let load: PictureLoad | undefined;
    const reportLoad = () => {
      const content = pswp.currSlide?.content;
      const next: PictureLoad = content?.isError()
        ? "failed"
        : content?.state === "loaded"
          ? "loaded"
          : "loading";
      if (next === load) return;
      load = next;
      latest.current.onPictureLoadChanged(next);
    };
    for (const name of ["change", "contentLoad", "loadComplete", "loadError", "slideActivate"] as const) {
      pswp.on(name, reportLoad);
    }
    // The viewer's keys (arrows, z) work while focus is on the pager's pictures or controls,
    // not in a dialog or the crop mode over them; Tab is always the browser's own.
    const keyScope = element.parentElement ?? element;
    pswp.on("keydown", (event) => {
      const key = event.originalEvent;
      if (key.key === "Tab" || !(key.target instanceof Node) || !keyScope.contains(key.target)) {
        event.preventDefault();
      }
    });
    pswp.on("destroy", () => {
      destroyed = true;
      openFirstDone();
      for (const release of holds.values()) release();
      holds.clear();
      onClosed?.();
    });

    handle.current = {
      zoomToCovering: () => zoomTo(ScaleState.covering),
      close: (closed) => {
        if (!pswp.opener.isOpen || pswp.isDestroying) return false;
        onClosed = closed;
        pswp.close();
        return true;
      },
    };
    pswp.init();
    pageController.setPosition(position());
    reportLoad();
    // PhotoSwipe calls itself a dialog; here it is the page's content, not a window over it.
    pswp.element?.setAttribute("role", "region");
    pswp.element?.setAttribute("aria-label", "Pictures");
    // PhotoSwipe follows the window's size; the picture area also changes with the banner below it.
    const resizes = new ResizeObserver(() => pswp.updateSize());
    resizes.observe(element);

    return () => {
      stopReloads();
      resizes.disconnect();
      handle.current = null;
      onClosed = undefined;
      pswp.destroy();
      // A viewer still opening ignores the first request; the element goes away now anyway.
      if (!destroyed && !pswp.opener.isClosing) pswp.destroy();
    };
  }, []);

  return (
    <div
      ref={host}
      data-testid="photo-viewer"
      style={{ position: "absolute", inset: 0, ["--photo-pager-background" as string]: props.background }}
    />
  );
}
