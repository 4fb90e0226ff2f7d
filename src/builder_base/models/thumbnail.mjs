// Shared by the app and by the picture generator (plain JavaScript, so the build scripts can
// import it too): how a picture's thumbnail is named and how large it is.

/** The long side of every thumbnail, in pixels. */
export const THUMBNAIL_LONG_SIDE = 360;

/**
 * The thumbnail of an asset: "downloaded_assets/<dir>/<name>.<ext>" becomes
 * "downloaded_assets/<dir>/<name>.thumb.webp".
 */
export function thumbnailPath(path) {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  const stem = dot > slash + 1 ? path.slice(0, dot) : path;
  return `${stem}.thumb.webp`;
}

/** The thumbnail's pixel size: the picture scaled to the long side, never enlarged. */
export function thumbnailSize(width, height) {
  const scale = Math.min(1, THUMBNAIL_LONG_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
