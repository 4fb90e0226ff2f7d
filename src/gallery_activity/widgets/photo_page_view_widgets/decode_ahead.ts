import type { ImageAsset } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../platform/picture_cache";

/** The picture last decoded ahead, kept so that the browser keeps its pixels for the pager. */
let decodedAhead: HTMLImageElement | undefined;

/**
 * Downloads and decodes the full picture that a tapped tile opens while the pager mounts: the
 * pager's own image of the same address then finds it decoded, where decoding it would take
 * tens of milliseconds more. A failure is left to the pager to show.
 */
export function decodeAhead(image: ImageAsset): void {
  pictureCache.hold(image).then(
    (held) => {
      // One at a time: the one before goes (a pager showing it holds pixels of its own).
      decodedAhead?.removeAttribute("src");
      const element = new Image();
      element.src = held.url;
      decodedAhead = element;
      return element
        .decode()
        .catch(() => undefined)
        .finally(held.release);
    },
    () => undefined,
  );
}
