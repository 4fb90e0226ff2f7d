/**
 * The splash delays that the report server sends, in milliseconds: a stream with one
 * listener (the splash screen). Publishing after `close()` fails, as on a closed stream.
 */
export class SplashDelays {
  #listener: ((delayMs: number) => void) | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  publish(delayMs: number): void {
    if (this.#closed) throw new Error("Cannot publish a splash delay after the stream was closed");
    this.#listener?.(delayMs);
  }

  /** Subscribes the one listener; returns the cancellation. */
  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.#listener) throw new Error("The splash delays stream has a listener already");
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = undefined;
  }
}

/** The process-wide stream, fed by the ad reporter. */
export const splashDelays = new SplashDelays();
