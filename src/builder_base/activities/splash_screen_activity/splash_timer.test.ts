/*
 * Tests the splash timer and the random draw of its delay without waiting in real time. A fake
 * clock keeps its own time and timers, and `advance` runs the callbacks that come due, so a test
 * steps through `start` and `cancel` at exact milliseconds. `setUp` ties one clock, one timer and
 * a list of firing times together; the list shows both when the timer fired, counted from the
 * clock's start, and how often.
 */
import { describe, expect, it } from "vitest";
import { type Clock, randomDelay, SplashTimer } from "./splash_timer";

/** A clock that moves only when the test advances it. */
class FakeClock implements Clock {
  #now: number;
  #timers = new Map<number, { at: number; callback: () => void }>();
  #nextId = 1;

  constructor(start: number) {
    this.#now = start;
  }
  now() {
    return this.#now;
  }
  setTimeout(callback: () => void, ms: number) {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.#now + ms, callback });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.#timers.delete(handle as number);
  }
  advance(ms: number) {
    const until = this.#now + ms;
    for (;;) {
      // Looks for the earliest due timer afresh on each pass, so one set by a callback still runs
      // in this advance. A timer due exactly at `until` runs too.
      const due = [...this.#timers].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.#timers.delete(due[0]);
      this.#now = due[1].at;
      due[1].callback();
    }
    this.#now = until;
  }
}

/**
 * Not 0, because SplashTimer reads a last start of 0 as never started and would not subtract the
 * elapsed time on a restart.
 */
const firstStart = 1_700_000_000_000;

function setUp() {
  const clock = new FakeClock(firstStart);
  const fired: number[] = [];
  const timer = new SplashTimer(() => fired.push(clock.now() - firstStart), clock);
  return { clock, timer, fired };
}

describe("SplashTimer", () => {
  it("fires once when its first delay has passed", () => {
    const { clock, timer, fired } = setUp();

    timer.start(4000);
    clock.advance(3999);
    expect(fired).toEqual([]);
    clock.advance(10_000);

    expect(fired).toEqual([4000]);
  });

  it.each([
    ["an update of 0 ms after 2 s leaves at once", 0, 2000],
    ["an update of 10000 ms after 2 s leaves 10 s after the first start", 10_000, 10_000],
    ["an update of 1000 ms after 2 s leaves at once", 1000, 2000],
    ["an update of 3000 ms after 2 s leaves 3 s after the first start", 3000, 3000],
  ])("%s", (_, update, leavesAt) => {
    const { clock, timer, fired } = setUp();
    timer.start(4000);
    clock.advance(2000);

    timer.start(update);
    // For the update of 1000 the wait is max(0, 1000 - 2000) = 0, so the timer is due at 2000 and
    // advancing by 0 is enough to fire it.
    clock.advance(0);
    clock.advance(20_000);

    expect(fired).toEqual([leavesAt]);
  });

  it("counts each update from the previous restart, not from the first start", () => {
    const { clock, timer, fired } = setUp();
    timer.start(4000);
    clock.advance(1000);
    timer.start(5000); // due at 1000 + 4000
    clock.advance(2000);

    timer.start(2500); // 2000 since the restart: due at 3000 + 500
    clock.advance(20_000);

    expect(fired).toEqual([3500]);
  });

  it("does not fire after cancel", () => {
    const { clock, timer, fired } = setUp();
    timer.start(4000);

    timer.cancel();
    clock.advance(10_000);

    expect(fired).toEqual([]);
  });
});

describe("randomDelay", () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])("draws %d to %d within 3000–5000 inclusive", (random, expected) => {
    // The highest draw gives floor(0.99999 * 2001) = 2000, hence 5000: the + 1 in the range is
    // what makes the maximum reachable.
    expect(randomDelay(3000, 5000, () => random)).toBe(expected);
  });
});
