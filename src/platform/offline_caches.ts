/**
 * The service worker's runtime caches. The app shell is precached with each version; what the
 * app fetches later is kept here the first time it is shown, so it is there offline.
 */
export const pictureCacheName = "runtime-pictures";
/** Hashed build files left out of the precache (font subsets a page may never need). */
export const buildFileCacheName = "runtime-build-files";

/** The runtime cache that keeps `url`, or undefined for what the service worker leaves alone. */
export function runtimeCacheFor(url: URL, origin: string, base = "/"): string | undefined {
  if (url.origin !== origin) return undefined;
  if (url.pathname.startsWith(`${base}downloaded_assets/`)) return pictureCacheName;
  if (url.pathname.startsWith(`${base}assets/`)) return buildFileCacheName;
  return undefined;
}
