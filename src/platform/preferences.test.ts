/*
 * Exercises reads started ahead of need against an in-memory store with a counted `get`.
 * `readAhead` parks a promise, the next read of that key consumes it, and a write or removal
 * discards it. The store and the parked reads are module state, so each test installs its own
 * store first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  capacitorPreferences,
  memoryPreferences,
  preferences,
  readAhead,
  readBool,
  setPreferencesStore,
  writeBool,
} from "./preferences";

// Setting the store also clears reads still parked, so none leaks into the next test.
afterEach(() => setPreferencesStore(capacitorPreferences));

/** A memory store that counts its reads. */
function countingStore(initial: Record<string, string>) {
  const store = memoryPreferences(initial);
  const get = vi.spyOn(store, "get");
  setPreferencesStore(store);
  return { store, get };
}

describe("reading ahead", () => {
  it("answers the first read with the read already made, and later reads from the store", async () => {
    const { store, get } = countingStore({ flag: "true" });
    readAhead("flag");
    readAhead("flag");
    expect(get).toHaveBeenCalledTimes(1);
    // Changed behind the app's back: the read made ahead answers once, then the store does.
    store.values.set("flag", "false");

    expect(await readBool("flag")).toBe(true);
    expect(await readBool("flag")).toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // A read left parked would still answer "true" here, the value from before the change.
  it.each([
    ["a write", () => writeBool("flag", false), "false"],
    ["a removal", () => preferences().remove("flag"), undefined],
  ])("drops the read made ahead on %s of its key", async (_, change, expected) => {
    countingStore({ flag: "true" });
    readAhead("flag");
    await change();
    expect(await preferences().get("flag")).toBe(expected);
  });

  it("leaves a failed read to the reader that takes it, reported to nobody before", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      setPreferencesStore({
        get: () => Promise.reject(new Error("store closed")),
        set: async () => undefined,
        remove: async () => undefined,
      });
      readAhead("flag");
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check needs a full timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(readBool("flag")).rejects.toThrow("store closed");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
