import { describe, expect, it } from "vitest";
import { mimeTypeForFileName } from "./share";

describe("mimeTypeForFileName", () => {
  it.each([
    ["file_1704289390977.jpg", "image/jpeg"],
    ["PHOTO.JPEG", "image/jpeg"],
    ["logo.png", "image/png"],
    ["cropped_image_1.webp", "image/webp"],
    ["archive.tar.gz", "application/octet-stream"],
    ["no_ending", "application/octet-stream"],
    [".jpg.txt", "application/octet-stream"],
  ])("types %s as %s", (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });
});
