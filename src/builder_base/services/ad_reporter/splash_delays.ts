/**
 * The splash delays that the report server sends, in milliseconds: a stream with one
 * listener (the splash screen). Delays published before the listener subscribes are kept
 * and handed to it when it does, because the first ping's answer usually arrives before the
 * splash starts waiting. Publishing after `close()` fails, as on a closed stream.
 */
export class SplashDelays {
  #listener: ((delayMs: number) => void) | undefined;
  #held: number[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  publish(delayMs: number): void {
    if (this.#closed) throw new Error("Cannot publish a splash delay after the stream was closed");
    if (this.#listener) this.#listener(delayMs);
    else this.#held.push(delayMs);
  }

  /** Subscribes the one listener, which first gets the delays held for it; returns the cancellation. */
  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.#listener) throw new Error("The splash delays stream has a listener already");
    this.#listener = listener;
    for (const delay of this.#held.splice(0)) listener(delay);
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = undefined;
    this.#held = [];
  }
}

/** The process-wide stream, fed by the ad reporter. */
export const splashDelays = new SplashDelays();
