/*
 * Checks the crop geometry from both ends: a computed starting frame is turned into pixels and its
 * shape compared with the screen's, while hand-written percent frames must come out as exact pixel
 * rectangles.
 */
import { describe, expect, it } from "vitest";
import { cropFramePixels, initialCropFrame } from "./crop_geometry";

describe("initialCropFrame", () => {
  it.each([
    ["a tall picture on a 1080 × 2400 screen", 1080 / 2400, 1080, 1920],
    ["a tall picture on a 412 × 915 screen", 412 / 915, 1080, 1920],
    ["a square picture", 412 / 915, 1080, 1080],
    ["a picture taller than the screen", 9 / 16, 500, 2000],
    ["a landscape screen", 16 / 9, 1080, 1920],
  ])("is the largest centred frame of the screen's shape on %s", (_case, aspect, width, height) => {
    const frame = initialCropFrame(aspect, width, height);
    const pixels = cropFramePixels(frame, width, height);
    // Whole pixels bend the ratio a little, hence two decimals: 412 / 915 on 1080 × 1920 gives 865
    // × 1920, about 0.4505 against 0.4503.
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
    // It touches two opposite edges and is centred.
    expect(frame.width === 100 || frame.height === 100).toBe(true);
    expect(frame.x * 2 + frame.width).toBeCloseTo(100, 6);
    expect(frame.y * 2 + frame.height).toBeCloseTo(100, 6);
  });
});

describe("cropFramePixels", () => {
  // The last row is an empty frame at the far corner: 100 is pulled back to 99, which leaves room
  // for the one-pixel minimum.
  it.each([
    [{ x: 10, y: 20, width: 50, height: 25 }, 1000, 2000, { x: 100, y: 400, width: 500, height: 500 }],
    // Rounding past the picture's edge stays inside the picture.
    [{ x: 50.04, y: 0, width: 50, height: 100 }, 1080, 1920, { x: 540, y: 0, width: 540, height: 1920 }],
    [{ x: -1, y: -1, width: 102, height: 102 }, 100, 100, { x: 0, y: 0, width: 100, height: 100 }],
    [{ x: 100, y: 100, width: 0, height: 0 }, 100, 100, { x: 99, y: 99, width: 1, height: 1 }],
  ])("turns %j of a %i × %i picture into %j", (frame, width, height, pixels) => {
    expect(cropFramePixels({ unit: "%", ...frame }, width, height)).toEqual(pixels);
  });
});
