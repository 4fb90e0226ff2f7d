/*
 * Drives the notice queue directly, with no component drawn. The tests read `current` between
 * calls to `show` and `hideCurrent`, since only the head of the queue is visible from outside.
 * Each test makes its own queue, though ids are counted across all of them, so ids are compared
 * and never matched to a number.
 */
import { describe, expect, it } from "vitest";
import { Notices } from "./notices";

describe("Notices", () => {
  it("shows notices one at a time, in the order asked", () => {
    const notices = new Notices();

    notices.show({ message: "first" });
    notices.show({ message: "second", durationMs: 20000 });

    expect(notices.current?.message).toBe("first");
    notices.hideCurrent();
    expect(notices.current).toMatchObject({ message: "second", durationMs: 20000 });
    notices.hideCurrent();
    expect(notices.current).toBeUndefined();
  });

  it("gives each notice its own id, so two equal notices show twice", () => {
    const notices = new Notices();
    notices.show({ message: "same" });
    // Read before the hide, which drops this entry from the queue.
    const first = notices.current?.id;
    notices.show({ message: "same" });
    notices.hideCurrent();

    expect(notices.current?.message).toBe("same");
    expect(notices.current?.id).not.toBe(first);
  });

  it("tells subscribers of each change until they unsubscribe", () => {
    const notices = new Notices();
    const seen: unknown[] = [];
    const unsubscribe = notices.subscribe(() => seen.push(notices.current?.message));

    notices.show({ message: "a" });
    notices.show({ message: "b" });
    notices.hideCurrent();
    unsubscribe();
    notices.hideCurrent();

    // Showing "b" also notifies while "a" is still at the head, hence the second "a"; the last
    // hide comes after unsubscribing.
    expect(seen).toEqual(["a", "a", "b"]);
  });
});
