/*
 * Pins the rounding and clamping of nearestPageIndex: 2.5 goes up to 3, 9.6 of 10 pages stays at
 * 9, no pages gives 0.
 */
import { describe, expect, it } from "vitest";
import { nearestPageIndex } from "./page_controller";

describe("nearestPageIndex", () => {
  it.each([
    [undefined, 10, 0],
    [0, 10, 0],
    [2, 10, 2],
    [2.49, 10, 2],
    [2.5, 10, 3],
    [2.51, 10, 3],
    [-0.3, 10, 0],
    [-0.5, 10, 0],
    [9.4, 10, 9],
    [9.6, 10, 9],
    [0.7, 0, 0],
  ])("position %s of %i pages is page %i", (position, count, index) => {
    expect(nearestPageIndex(position, count)).toBe(index);
  });
});
