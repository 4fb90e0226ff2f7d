import { describe, expect, it } from "vitest";
import { ScaleState, scaleStateOf, twoScaleStateCycle } from "./scale_state";

describe("twoScaleStateCycle", () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])("goes from %s to %s", (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe("scaleStateOf", () => {
  // A 1080 × 1920 picture on a 412 × 915 screen: contained at 0.3815, covering at 0.4766.
  const portrait = { initial: 412 / 1080, covering: 915 / 1920 };
  it.each([
    [412 / 1080, portrait, ScaleState.initial],
    [412 / 1080 + 1e-6, portrait, ScaleState.initial],
    [915 / 1920, portrait, ScaleState.covering],
    [1, portrait, ScaleState.originalSize],
    [0.43, portrait, ScaleState.zoomedIn],
    [0.9, portrait, ScaleState.zoomedIn],
    [0.3, portrait, ScaleState.zoomedOut],
    // A picture of the screen's own shape is contained and covering at once: contained wins,
    // so a double-tap on it has somewhere to go.
    [0.5, { initial: 0.5, covering: 0.5 }, ScaleState.initial],
  ])("reads zoom %d as %s", (zoom, levels, state) => {
    expect(scaleStateOf(zoom, levels)).toBe(state);
  });
});
