/*
 * Covers the stream's life from held delays through its single listener to closing.
 */
import { describe, expect, it } from "vitest";
import { SplashDelays } from "./splash_delays";

describe("SplashDelays", () => {
  it("holds delays published before the listener subscribes and hands them over in order", () => {
    const delays = new SplashDelays();
    delays.publish(1000);
    delays.publish(2000);
    const received: number[] = [];
    // Subscribing delivers 1000 and 2000 synchronously from the held list; 3000 then goes straight
    // to the listener.
    delays.subscribe((delay) => received.push(delay));
    delays.publish(3000);
    expect(received).toEqual([1000, 2000, 3000]);
  });

  it("fails to publish once closed and accepts a single listener", () => {
    const delays = new SplashDelays();
    delays.subscribe(() => {});
    expect(() => delays.subscribe(() => {})).toThrow("has a listener already");
    // Closing also drops the listener, so without the closed check this publish would silently go
    // into the held list.
    delays.close();
    expect(() => delays.publish(1)).toThrow("after the stream was closed");
  });
});
