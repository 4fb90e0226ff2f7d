/*
 * Pins down the pure arithmetic behind the scroll-away header, without rendering it. One table
 * feeds insets, heights and offsets to the layout function, the other feeds the elevation rule.
 */
import { describe, expect, it } from "vitest";
import { sliverHeaderElevation, sliverHeaderLayout } from "./sliver_app_bar_with_search_bar";

describe("sliverHeaderLayout", () => {
  it.each([
    // top, expanded, offset → collapsed, full, current, opacity
    [24, 56, 0, 80, 80, 80, 1],
    [24, 56, 28, 80, 80, 80, 0.5],
    [24, 56, 56, 80, 80, 80, 0],
    [24, 56, 80, 80, 80, 80, 0],
    [0, 112, 28, 56, 112, 84, 1],
    [0, 112, 84, 56, 112, 56, 0.5],
    [0, 20, 0, 56, 56, 56, 1],
  ])(
    "top %d, expanded %d, scrolled %d",
    (top, expanded, s, collapsedHeight, fullHeight, currentHeight, opacity) => {
      // For top 0, expanded 112 and offset 84, 28 pixels remain: the bar stays at its collapsed 56
      // while the opacity is 28 / 56 = 0.5.
      expect(sliverHeaderLayout(top, expanded, s)).toEqual({
        collapsedHeight,
        fullHeight,
        currentHeight,
        toolbarOpacity: opacity,
      });
    },
  );
});

describe("sliverHeaderElevation", () => {
  it.each([
    [false, undefined, 0],
    [false, 4, 0],
    [true, undefined, 4],
    [true, 0, 0],
    [true, 8, 8],
  ])("forced %s with elevation %s gives %d", (forced, elevation, expected) => {
    // An explicit 0 stays 0 because only a missing elevation falls back to 4.
    expect(sliverHeaderElevation(forced, elevation)).toBe(expected);
  });
});
