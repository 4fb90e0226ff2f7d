/**
 * How the pager's pictures are laid out side by side. The viewer always puts its next page to
 * the right; in a right-to-left layout the next picture comes from the left (as the mirrored
 * grid reads), so the viewer gets the pictures in reverse and every index and position is
 * translated between its pages and the gallery's pictures.
 */
export interface PageOrder {
  /** The viewer's page of a picture. */
  toSlide(photoIndex: number): number;
  /** The picture on a viewer page. */
  toPhoto(slideIndex: number): number;
  /** A picture position (fractional mid-swipe) from the viewer's page position. */
  position(slidePosition: number): number;
  /** The pictures in the viewer's order. */
  arrange<T>(photos: readonly T[]): readonly T[];
}

export function pageOrder(count: number, rightToLeft: boolean): PageOrder {
  if (!rightToLeft) {
    return { toSlide: (i) => i, toPhoto: (i) => i, position: (p) => p, arrange: (photos) => photos };
  }
  const mirrored = (index: number) => count - 1 - index;
  return {
    toSlide: mirrored,
    toPhoto: mirrored,
    position: mirrored,
    arrange: (photos) => [...photos].reverse(),
  };
}
