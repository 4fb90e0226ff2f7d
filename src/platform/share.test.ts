/*
 * Pins down how file names map to MIME types and how sharing in a browser falls back to a
 * download. The Web Share API and the download are passed in as fakes, so each answer a browser
 * can give is played without a real share sheet.
 */
import { describe, expect, it, vi } from "vitest";
import { type FileShareResult, mimeTypeForFileName } from "./share_definitions";
import { shareFilesInBrowser, type WebShare } from "./share_web";

describe("mimeTypeForFileName", () => {
  // Only the last ending counts, in any letter case; an unknown or absent one gives the generic
  // binary type.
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

describe("shareFilesInBrowser", () => {
  const picture = new File([new Uint8Array([1, 2, 3])], "file_1704289390977.jpg", { type: "image/jpeg" });
  // These are functions so that a rejected promise exists only once `share` is called; made up
  // front, the unused ones would be unhandled rejections.
  const answers = {
    shares: () => Promise.resolve(),
    closed: () => Promise.reject(new DOMException("closed", "AbortError")),
    refused: () => Promise.reject(new DOMException("no recent tap", "NotAllowedError")),
  };
  // Each row gives the description, what `canShare` answers (undefined for no API), how `share`
  // settles, and the expected result. A closed sheet still counts as shared, so nothing is
  // downloaded behind the user's back.
  const cases: [string, boolean | undefined, keyof typeof answers | undefined, FileShareResult][] = [
    ["has no Web Share API", undefined, undefined, "downloaded"],
    ["cannot share files", false, "shares", "downloaded"],
    ["shares them", true, "shares", "shareSheet"],
    ["shares them and the user closes the sheet", true, "closed", "shareSheet"],
    ["refuses without a recent tap", true, "refused", "downloaded"],
  ];

  it.each(cases)("when the browser %s, the result is %s", async (_case, canShare, answer, result) => {
    const share = vi.fn(answer ? answers[answer] : undefined);
    const webShare: WebShare = canShare === undefined ? {} : { canShare: () => canShare, share };
    const downloaded: File[] = [];
    expect(await shareFilesInBrowser([picture], webShare, (file) => downloaded.push(file))).toBe(result);
    expect(downloaded).toEqual(result === "downloaded" ? [picture] : []);
    // `share` must not even be tried when `canShare` says no.
    expect(share.mock.calls).toEqual(canShare ? [[{ files: [picture] }]] : []);
  });

  it("lets a programming error through", async () => {
    const webShare: WebShare = { canShare: () => true, share: () => Promise.reject(new TypeError("bug")) };
    await expect(shareFilesInBrowser([picture], webShare, () => undefined)).rejects.toThrow("bug");
  });
});
