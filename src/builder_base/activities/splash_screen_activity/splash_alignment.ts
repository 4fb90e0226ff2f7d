export interface Alignment {
  /** −1 (left) to 1 (right). */
  readonly x: number;
  /** −1 (top) to 1 (bottom). */
  readonly y: number;
}

/**
 * Where a point of the splash picture lands on the screen, as an alignment within the screen.
 * The picture covers the screen and is centred, so it overflows on one axis.
 */
export function splashAlignment(
  screen: { width: number; height: number },
  image: { width: number; height: number },
  point: { x: number; y: number },
): Alignment {
  const { width: W, height: H } = screen;
  const aspect = image.width / image.height;
  let drawnWidth = W;
  let drawnHeight = H;
  if (aspect > W / H) drawnWidth = aspect * H;
  else if (aspect < W / H) drawnHeight = W / aspect;
  const scale = drawnWidth / image.width;
  const px = Math.max(0, point.x * scale - (drawnWidth - W) / 2);
  const py = Math.max(0, point.y * scale - (drawnHeight - H) / 2);
  return { x: (2 * Math.min(W, px)) / W - 1, y: (2 * Math.min(H, py)) / H - 1 };
}

/** The top-left corner of a box of `size` aligned by `alignment` within the screen. */
export function alignedOffset(
  alignment: Alignment,
  screen: { width: number; height: number },
  size: number,
): { left: number; top: number } {
  return {
    left: ((alignment.x + 1) / 2) * (screen.width - size),
    top: ((alignment.y + 1) / 2) * (screen.height - size),
  };
}
