// An app's picture table (its folder's `downloaded_assets.json`): the galleries' pictures and
// the single images (splash, logo, backgrounds), each with its pixel size. Plain JavaScript, so
// that the build scripts read it as the app does.
import { thumbnailPath } from "./thumbnail.mjs";

/** Every picture path of a table, as the app names it (under "downloaded_assets/"). */
export function tablePicturePaths(table) {
  return [
    ...table.galleries.flatMap((gallery) =>
      gallery.photos.map((photo) => `downloaded_assets/${gallery.folder}/${photo.file}`),
    ),
    ...table.images.map((image) => image.path),
  ];
}

/** What the table lets an app ship: each picture and its thumbnail. */
export function tableAssetPaths(table) {
  const pictures = tablePicturePaths(table);
  return new Set([...pictures, ...pictures.map(thumbnailPath)]);
}
