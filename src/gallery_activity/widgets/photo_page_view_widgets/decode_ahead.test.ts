/*
 * Checks how long decodeAhead holds on to a cached picture, with the cache's hold and the image
 * element's decode replaced by spies. The first test keeps the decode pending until it calls
 * finish, so it can look at the release both before and after; the second makes the hold itself
 * fail.
 */
import { describe, expect, it, vi } from "vitest";
import { imageAsset } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import { decodeAhead } from "./decode_ahead";

// A picture of its own per case: the pager keeps what was decoded.
let pictures = 0;
const nextPicture = () => imageAsset(`downloaded_assets/g/file_${++pictures}.jpg`, 1080, 1920);

describe("decodeAhead", () => {
  it.each([
    ["decoded", () => Promise.resolve()],
    ["that cannot be decoded", () => Promise.reject(new Error("broken picture"))],
  ])("decodes the cache's copy of the picture and lets go of it once %s", async (_case, outcome) => {
    const release = vi.fn();
    vi.spyOn(pictureCache, "hold").mockResolvedValue({ url: "blob:picture", release });
    const decoding: string[] = [];
    let finish: () => Promise<void> = () => Promise.resolve();
    // Each call records the element's address and hands its outcome to finish, so nothing settles
    // until the test says so.
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (this: HTMLImageElement) {
      decoding.push(this.src);
      return new Promise<void>((resolve, reject) => {
        finish = () => outcome().then(resolve, reject);
      });
    });
    decodeAhead(nextPicture());
    await vi.waitFor(() => expect(decoding).toEqual(["blob:picture"]));
    // The decode is still pending here, so a release that did not wait for it would be caught.
    expect(release).not.toHaveBeenCalled();
    await finish();
    await vi.waitFor(() => expect(release).toHaveBeenCalledOnce());
  });

  it("leaves a picture that cannot be downloaded to the pager, quietly", async () => {
    const hold = vi.spyOn(pictureCache, "hold").mockRejectedValue(new Error("offline"));
    const decode = vi.spyOn(HTMLImageElement.prototype, "decode");
    decodeAhead(nextPicture());
    await vi.waitFor(() => expect(hold).toHaveBeenCalledOnce());
    // Lets queued promise callbacks run before checking that no decode followed the failed hold.
    await Promise.resolve();
    expect(decode).not.toHaveBeenCalled();
  });
});
