import type { ImageAsset } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import { DecodedPictures } from "../../../toolkit/decoded_pictures";

/**
 * The pager's full pictures, decoded, by asset path: the one a tapped tile opens, and those a
 * pager showed (the picture on screen and the neighbours it prepared) once it lets go of them,
 * so opening one of them again shows it at once. As many as a pager holds at a time.
 */
export const pagerPictures = new DecodedPictures(4);

/**
 * Downloads and decodes the full picture that a tapped tile opens while the pager mounts; the
 * pager then shows that very element, decoded. A failure is left to the pager to show.
 */
export function decodeAhead(image: ImageAsset): void {
  let release: (() => void) | undefined;
  const url = () =>
    pictureCache.hold(image).then((held) => {
      release = held.release;
      return held.url;
    });
  void pagerPictures.decode(image.path, url).finally(() => release?.());
}
