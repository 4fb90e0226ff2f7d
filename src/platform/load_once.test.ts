/*
 * Checks that calls made while a lazily loaded web plugin is still being fetched share one copy
 * and run in order. A counting plugin goes through Capacitor's real `registerPlugin`, so its own
 * queueing is exercised too.
 */
import { registerPlugin } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { loadOnce } from "./load_once";

interface CountingPlugin {
  count(options: { n: number }): Promise<void>;
}

describe("loadOnce", () => {
  it("hands calls made before the web part has loaded to one copy of it, in order", async () => {
    const calls: Array<{ copy: number; n: number }> = [];
    let copies = 0;
    // Each later fetch would finish sooner than the one before it, as fetches may.
    const load = async (): Promise<CountingPlugin> => {
      const copy = ++copies;
      // Copy 1 would arrive after 20 ms, copy 2 after 10 and copy 3 after 0.
      await new Promise((resolve) => setTimeout(resolve, 30 - copy * 10));
      return {
        count: async ({ n }) => {
          calls.push({ copy, n });
        },
      };
    };
    const Counting = registerPlugin<CountingPlugin>("LoadOnceCounting", { web: loadOnce(load) });

    await Promise.all([Counting.count({ n: 1 }), Counting.count({ n: 2 }), Counting.count({ n: 3 })]);
    await Counting.count({ n: 4 });

    expect(copies).toBe(1);
    expect(calls).toEqual([1, 2, 3, 4].map((n) => ({ copy: 1, n })));
  });
});
