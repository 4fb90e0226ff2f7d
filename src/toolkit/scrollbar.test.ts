/*
 * Checks the scrollbar's thumb calculation on plain numbers, with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { thumbGeometry } from "./scrollbar";

describe("thumbGeometry", () => {
  // With an extent of 600 and a viewport of 300 the thumb is 300 * 300 / 600 = 150 long and has
  // 150 left to travel. Offset 400 is clamped to the range of 300, so it also starts at 150. An
  // extent of 30000 would give a length of 3, which is raised to 18.
  it.each([
    { name: "content that fits shows no thumb", offset: 0, extent: 300, viewport: 300, expected: undefined },
    {
      name: "at the top the thumb starts at 0",
      offset: 0,
      extent: 600,
      viewport: 300,
      expected: { start: 0, length: 150 },
    },
    {
      name: "at the end it reaches the bottom",
      offset: 300,
      extent: 600,
      viewport: 300,
      expected: { start: 150, length: 150 },
    },
    {
      name: "an overscrolled offset is kept on the track",
      offset: 400,
      extent: 600,
      viewport: 300,
      expected: { start: 150, length: 150 },
    },
    {
      name: "long content keeps a thumb of 18 at least",
      offset: 0,
      extent: 30000,
      viewport: 300,
      expected: { start: 0, length: 18 },
    },
  ])("$name", ({ offset, extent, viewport, expected }) => {
    expect(thumbGeometry({ offset, extent, viewport })).toEqual(expected);
  });
});
