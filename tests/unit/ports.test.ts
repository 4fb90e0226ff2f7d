/*
 * Checks the port numbers the browser tests share: the fixed ones and those worked out for each
 * worker must all differ and stay within one block.
 */
import { describe, expect, it } from "vitest";
import { ports } from "../e2e/ports";

describe("the browser tests' ports", () => {
  it("lie, every one of them, in the block of 50 that E2E_PORT starts, none twice", () => {
    const workers = Array.from({ length: 10 }, (_, index) => index);
    const all = [
      ports.app,
      ports.secondApp,
      ports.ingest,
      ports.reportServer,
      ...workers.map(ports.reportServerOf),
      ...workers.flatMap((index) => [
        ports.nextVersionServerOf(index, 0),
        ports.nextVersionServerOf(index, 1),
        ports.nextVersionServerOf(index, 2),
      ]),
    ];
    // 4 fixed ports, 10 report servers and 30 next-version servers make 44; a repeated one would
    // shrink the set.
    expect(new Set(all).size).toBe(all.length);
    for (const port of all) {
      expect(port).toBeGreaterThanOrEqual(ports.app);
      expect(port).toBeLessThan(ports.app + 50);
    }
  });

  // 10 and -1 lie just outside workers 0 to 9; 1.5 lies between them but is not whole.
  it.each([10, -1, 1.5])("refuse a worker %s that has no port of its own", (index) => {
    expect(() => ports.reportServerOf(index)).toThrow(/no port of its own/);
    expect(() => ports.nextVersionServerOf(index, 0)).toThrow(/no port of its own/);
  });
});
