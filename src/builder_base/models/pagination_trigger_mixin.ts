import type { ScrollMetrics, ScrollPositionSource } from "../../toolkit/scroll_controller";

/** A screen that owns a scrollable grid and loads more when the user reaches its end. */
export interface PaginationTrigger {
  onPaginationTriggered(): void;
}

/**
 * Whether a position is the end of the content reached by the user: at or after the largest
 * offset, not out of range (an overscroll past the end does not count), and moving toward
 * the end by a drag or its fling.
 */
export function reachedEndOfContent(position: ScrollMetrics): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const atEnd = pixels >= maxScrollExtent;
  const inRange = pixels >= minScrollExtent && pixels <= maxScrollExtent;
  return atEnd && inRange && userScrollDirection === "towardEnd";
}

/**
 * The scroll listener a `PaginationTrigger` host registers on its grid's controller. There is
 * no debounce: every qualifying change calls the host again, and the host ignores repeats.
 */
export function paginationScrollTrigger(host: PaginationTrigger, source: ScrollPositionSource): () => void {
  return () => {
    const position = source.position;
    if (position && reachedEndOfContent(position)) host.onPaginationTriggered();
  };
}
