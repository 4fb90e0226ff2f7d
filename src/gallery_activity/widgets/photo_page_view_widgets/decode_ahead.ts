import type { ImageAsset } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import { ImageDecoder } from "../../../toolkit/image_decoder";

/** One at a time: the one before goes (a pager showing it holds pixels of its own). */
const decoder = new ImageDecoder();

/**
 * Downloads and decodes the full picture that a tapped tile opens while the pager mounts: the
 * pager's own image of the same address then finds it decoded, where decoding it would take
 * tens of milliseconds more. A failure is left to the pager to show.
 */
export function decodeAhead(image: ImageAsset): void {
  pictureCache.hold(image).then(
    (held) =>
      decoder
        .decode(held.url)
        .catch(() => undefined)
        .finally(held.release),
    () => undefined,
  );
}
