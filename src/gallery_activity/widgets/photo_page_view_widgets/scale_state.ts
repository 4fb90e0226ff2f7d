/** How a picture is zoomed in the pager. */
export const ScaleState = {
  /** Contained in the screen: the scale it opens with. */
  initial: "initial",
  /** Covering the screen. */
  covering: "covering",
  /** One picture pixel per device-independent pixel. */
  originalSize: "originalSize",
  zoomedIn: "zoomedIn",
  /** Below the initial scale (mid-pinch). */
  zoomedOut: "zoomedOut",
} as const;
export type ScaleState = (typeof ScaleState)[keyof typeof ScaleState];

/** The double-tap rule: contained goes to covering, every other state back to contained. */
export const twoScaleStateCycle = (state: ScaleState): ScaleState =>
  state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;

/** The zoom levels of one picture, relative to its pixel size. */
export interface PictureZoomLevels {
  /** Contained in the screen. */
  readonly initial: number;
  /** Covering the screen. */
  readonly covering: number;
}

const near = (a: number, b: number): boolean => Math.abs(a - b) <= 1e-3 * Math.max(a, b);

/** The scale state of a zoom level; where two states meet, contained wins over covering. */
export function scaleStateOf(zoom: number, levels: PictureZoomLevels): ScaleState {
  if (near(zoom, levels.initial)) return ScaleState.initial;
  if (near(zoom, levels.covering)) return ScaleState.covering;
  if (near(zoom, 1)) return ScaleState.originalSize;
  return zoom > levels.initial ? ScaleState.zoomedIn : ScaleState.zoomedOut;
}

/** The zoom level that shows a picture contained or covering. */
export const zoomLevelOf = (
  state: typeof ScaleState.initial | typeof ScaleState.covering,
  levels: PictureZoomLevels,
) => (state === ScaleState.initial ? levels.initial : levels.covering);
