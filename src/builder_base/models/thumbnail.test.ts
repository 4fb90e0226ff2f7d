/*
 * Pins how thumbnails are named and sized, with tables of inputs and exact results.
 */
import { describe, expect, it } from "vitest";
import { thumbnailPath, thumbnailSize } from "./thumbnail.mjs";

describe("thumbnailPath", () => {
  // A dot counts as an extension only inside the file name and not as its first character, hence
  // the `a.b` and `.hidden` rows.
  it.each([
    [
      "downloaded_assets/photogallery_1/file_1704289390001.jpg",
      "downloaded_assets/photogallery_1/file_1704289390001.thumb.webp",
    ],
    ["downloaded_assets/splash_1724917103373.png", "downloaded_assets/splash_1724917103373.thumb.webp"],
    ["downloaded_assets/a.b/picture.JPEG", "downloaded_assets/a.b/picture.thumb.webp"],
    ["downloaded_assets/a.b/picture", "downloaded_assets/a.b/picture.thumb.webp"],
    ["downloaded_assets/dir/.hidden", "downloaded_assets/dir/.hidden.thumb.webp"],
  ])("%s -> %s", (path, thumbnail) => {
    expect(thumbnailPath(path)).toBe(thumbnail);
  });
});

describe("thumbnailSize", () => {
  // For 1080 x 1920 the scale is 360 / 1920 = 0.1875, so 202.5 rounds to 203; for 5000 x 1 the
  // height rounds to 0 and is raised to 1.
  it.each([
    [1080, 1920, 203, 360],
    [1920, 1080, 360, 203],
    [1080, 1080, 360, 360],
    [1512, 2688, 203, 360],
    [200, 100, 200, 100],
    [5000, 1, 360, 1],
  ])("%i x %i -> %i x %i", (width, height, w, h) => {
    expect(thumbnailSize(width, height)).toEqual({ width: w, height: h });
  });
});
