/*
 * Checks when the store measures and when it reuses a value, with a variable in place of the
 * layout and resize events sent by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { resizeStore } from "./resize_store";

describe("resizeStore", () => {
  it("measures at the first read and at each resize only, and tells its listeners the new value", () => {
    let width = 412;
    const measure = vi.fn(() => ({ width }));
    const store = resizeStore(measure);
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.snapshot().width));
    expect(store.snapshot().width).toBe(412);
    store.snapshot();
    store.snapshot();
    // Subscribing measures nothing; the first read does, and the two after it reuse the result.
    expect(measure).toHaveBeenCalledTimes(1);

    width = 915;
    window.dispatchEvent(new Event("resize"));
    // The store measures before it calls listeners, so the listener's own read gets 915 without a
    // third measurement.
    expect(seen).toEqual([915]);
    expect(measure).toHaveBeenCalledTimes(2);

    // With nobody listening, a resize still updates what the next reader gets.
    unsubscribe();
    width = 600;
    // The window listener outlives the last subscriber, so this still measures.
    window.dispatchEvent(new Event("resize"));
    expect(store.snapshot().width).toBe(600);
    expect(seen).toEqual([915]);
  });

  it("reads afresh until someone listens: nothing would tell it of a resize", () => {
    let width = 412;
    const store = resizeStore(() => ({ width }));
    expect(store.snapshot().width).toBe(412);
    width = 915;
    expect(store.snapshot().width).toBe(915);
  });
});
