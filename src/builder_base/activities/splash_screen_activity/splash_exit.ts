/**
 * The way out of the splash screen. The splash is drawn by start-up, before the app's screens
 * have loaded; its timer says when it may leave, the app's navigator (on the splash route once
 * the screens are in) says how. It leaves when both have spoken, once.
 */
export class SplashExit {
  #timeUp = false;
  #leave: (() => void) | undefined;
  #done = false;
  readonly #leftListeners = new Set<() => void>();

  /** The splash's delay has passed with the notice settled. */
  timeUp(): void {
    this.#timeUp = true;
    this.#go();
  }

  /** How to leave, once the navigator can; answers the detach. */
  attach(leave: () => void): () => void {
    this.#leave = leave;
    this.#go();
    return () => {
      if (this.#leave === leave) this.#leave = undefined;
    };
  }

  /** Told by the way out once the next page is in the navigator, so the splash goes with it. */
  left(): void {
    for (const listener of [...this.#leftListeners]) listener();
  }

  /** Calls `listener` when the splash has left; answers its own unsubscribe. */
  onLeft(listener: () => void): () => void {
    this.#leftListeners.add(listener);
    return () => this.#leftListeners.delete(listener);
  }

  #go(): void {
    if (this.#done || !this.#timeUp || !this.#leave) return;
    this.#done = true;
    this.#leave();
  }
}
