export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A uniformly drawn integer from `min` to `max`, both included. */
export const randomDelay = (min: number, max: number, random = Math.random): number =>
  min + Math.floor(random() * (max - min + 1));

/**
 * The splash timer. A restart with a new delay counts from the previous (re)start, so a
 * server update replaces the delay rather than adding to it.
 */
export class SplashTimer {
  #startedAt = 0;
  #handle: unknown;

  constructor(
    readonly onFire: () => void,
    readonly clock: Clock = systemClock,
  ) {}

  start(delayMs: number): void {
    const now = this.clock.now();
    let delay = delayMs;
    if (this.#startedAt !== 0) delay = Math.max(0, delay - (now - this.#startedAt));
    this.#startedAt = now;
    this.cancel();
    this.#handle = this.clock.setTimeout(() => {
      this.#handle = undefined;
      this.onFire();
    }, delay);
  }

  cancel(): void {
    if (this.#handle !== undefined) this.clock.clearTimeout(this.#handle);
    this.#handle = undefined;
  }
}
