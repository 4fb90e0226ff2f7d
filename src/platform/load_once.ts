/**
 * A plugin's web part, fetched on first use and then kept. Capacitor fetches a lazy web part
 * anew for every call made before the first fetch has finished, and each call then runs on the
 * copy it got: calls made in a row (Flurry's set-up) would reach different copies, out of order.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load();
    return loaded;
  };
}

/**
 * Starts `load` now, so that its first real use finds it done or under way. A failure is left for
 * that use to meet.
 */
export function loadAhead(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}
