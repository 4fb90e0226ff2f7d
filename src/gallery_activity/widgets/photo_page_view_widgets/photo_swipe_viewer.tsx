import "photoswipe/style.css";
import "./photo_swipe_viewer.css";
import { type RefObject, useEffect, useRef } from "react";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { documentDirection } from "../../../toolkit/text_direction";
import type { PageController } from "./page_controller";
import { pageOrder } from "./page_order";
import {
  closingControl,
  createViewer,
  destroyer,
  followSize,
  openViewer,
  type PictureLoad,
  scopeKeys,
  trackPictureLoad,
  trackPosition,
  trackScale,
  zoomTo,
} from "./photo_swipe_setup";
import { ScaleState } from "./scale_state";
import { attachLoading, retryFailedOnReload } from "./viewer_loading";

export type { PictureLoad } from "./photo_swipe_setup";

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
  /** Once, when the picture it opened on has been painted (or has failed, or was left). */
  onOpened(): void;
  /** The grid tile of picture `index` under the pager, when it has one. */
  tileOf(index: number): HTMLElement | undefined;
}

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
    const order = pageOrder(photos.length, documentDirection() === "rtl");
    const slides = order.arrange(photos);
    const initialSlide = order.toSlide(initialIndex);
    const pswp = createViewer(
      element,
      slides,
      initialSlide,
      order.toPhoto,
      () => latest.current.onTap(),
      (index) => latest.current.tileOf(index),
    );
    const loads = attachLoading(pswp, slides, initialSlide);
    const stopRetries = retryFailedOnReload(pswp, loads);
    trackPosition(pswp, order, pageController, (index) => latest.current.onPageChanged(index));
    trackScale(pswp, (state) => latest.current.onScaleStateChanged(state));
    trackPictureLoad(pswp, loads, (load) => latest.current.onPictureLoadChanged(load));
    scopeKeys(pswp, element.parentElement ?? element);
    const closing = closingControl(pswp);
    const destroy = destroyer(pswp);
    handle.current = { zoomToCovering: () => zoomTo(pswp, ScaleState.covering), close: closing.close };
    openViewer(pswp);
    const stopFollowing = followSize(pswp, element);
    let built = true;
    void loads.opened.then(() => built && latest.current.onOpened());

    return () => {
      built = false;
      stopRetries();
      stopFollowing();
      handle.current = null;
      closing.release();
      destroy();
    };
  }, []);

  return (
    <div
      ref={host}
      data-testid="photo-viewer"
      // The viewer lays its pages out itself, left to right; the order of the pictures is mirrored instead.
      dir="ltr"
      style={{ position: "absolute", inset: 0, ["--photo-pager-background" as string]: props.background }}
    />
  );
}
