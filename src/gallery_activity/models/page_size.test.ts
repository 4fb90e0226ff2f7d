/*
 * Checks tile counts for two columns: at 412 × 915 a tile is 206 wide, so (915 / 206 + 1) × 2 ≈
 * 10.88 truncates to 10.
 */
import { describe, expect, it } from "vitest";
import { pageSizeFor } from "./page_size";

describe("pageSizeFor", () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [800, 400, 4],
    [412, 915, 10],
  ])("a %i × %i screen with 2 columns holds %i tiles", (width, height, expected) => {
    expect(pageSizeFor(width, height, 2)).toBe(expected);
  });

  // Dividing by a zero tile width gives Infinity for 800 and NaN for 0; both are refused.
  it.each([
    [0, 800],
    [0, 0],
  ])("a %i × %i screen has no page size", (width, height) => {
    expect(() => pageSizeFor(width, height, 2)).toThrow(RangeError);
  });
});
