/*
 * Checks the two steps that place a box on the splash picture: a point of the picture becomes an
 * alignment from −1 to 1 on the screen, and an alignment becomes the box's top-left corner. The
 * screens vary in ratio against the picture, which decides the axis that overflows, and some
 * points fall in the part cut off.
 */
import { describe, expect, it } from "vitest";
import { alignedOffset, splashAlignment } from "./splash_alignment";

// This app's splash picture and the point where the progress indicator sits on it.
const image = { width: 1512, height: 2688 };
/**
 * With x at half of 1512, the alignment is 0 across on any screen. On the landscape screen the
 * point lands about 494 px down, past the height of 412, so it is held at 1.
 */
const indicator = { x: 756, y: 1820 };

describe("splashAlignment", () => {
  it.each([
    // 378 / 672 = 1512 / 2688: drawn at the screen's size, so the point keeps its relative place.
    ["a screen of the image's exact ratio", { width: 378, height: 672 }, indicator, 0, 0.354],
    // Relatively wider screen: drawn 412 × 732.4, overflowing by 66.2 above and below.
    ["a wider screen", { width: 412, height: 600 }, indicator, 0, 0.4323],
    // Relatively taller screen: drawn 514.7 × 915, overflowing by 51.3 left and right.
    ["a taller screen", { width: 412, height: 915 }, indicator, 0, 0.354],
    [
      "a point cut off on the left of a taller screen",
      { width: 412, height: 915 },
      { x: 100, y: 1820 },
      -1,
      0.354,
    ],
    ["the image's top-left corner on a taller screen", { width: 412, height: 915 }, { x: 0, y: 0 }, -1, -1],
    [
      "the image's bottom-right corner on a taller screen",
      { width: 412, height: 915 },
      { x: 1512, y: 2688 },
      1,
      1,
    ],
    [
      "a point below the bottom of a wider screen",
      { width: 412, height: 600 },
      { x: 100, y: 2600 },
      -0.8677,
      1,
    ],
    ["a landscape screen", { width: 915, height: 412 }, indicator, 0, 1],
  ])("%s", (_, screen, point, x, y) => {
    const alignment = splashAlignment(screen, image, point);
    // Three digits allow a difference below 0.0005, enough for the rounded values in the table.
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
  });

  it("gives (2x/w − 1, 2y/h − 1) when the ratios match", () => {
    // A quarter of each side gives 378 × 672, so nothing overflows and no offset is subtracted.
    const alignment = splashAlignment({ width: 1512 / 4, height: 2688 / 4 }, image, indicator);
    expect(alignment.x).toBeCloseTo((2 * 756) / 1512 - 1, 10);
    expect(alignment.y).toBeCloseTo((2 * 1820) / 2688 - 1, 10);
  });
});

describe("alignedOffset", () => {
  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 372, top: 875 },
    ],
    [
      { x: 0, y: 0 },
      { left: 186, top: 437.5 },
    ],
    [
      { x: 0, y: 0.5 },
      { left: 186, top: 656.25 },
    ],
  ])("places a 40 × 40 box aligned by %o within 412 × 915 at %o", (alignment, offset) => {
    // The box moves within the room left over, 372 × 875. An alignment of 0.5 down gives 1.5 / 2 ×
    // 875 = 656.25.
    expect(alignedOffset(alignment, { width: 412, height: 915 }, 40)).toEqual(offset);
  });
});
