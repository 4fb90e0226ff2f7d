import { type Connectivity, deviceConnectivity } from "../../platform/connectivity";

/**
 * Tells the pictures that failed to load to try again: when the connection comes back, and
 * when the user refreshes a gallery. A failure is never kept past that, so a grid that went
 * offline for a moment does not stay broken.
 */
export class PictureReload {
  readonly #listeners = new Set<() => void>();
  #stopWatching: (() => void) | undefined;

  constructor(private readonly connectivity: Connectivity = deviceConnectivity) {}

  /** Calls `listener` at each reload; returns its removal. The connection is watched while anyone listens. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    this.#stopWatching ??= this.connectivity.onConnectionChange((kind) => {
      if (kind !== "none") this.reload();
    });
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#stopWatching?.();
      this.#stopWatching = undefined;
    };
  }

  reload(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const pictureReload = new PictureReload();
