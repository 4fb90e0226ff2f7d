// @vitest-environment node
import { describe, expect, it } from "vitest";
import { median, type Row, summarise, tableLines } from "./report.mjs";

/**
 * Only the target and the unit vary between cases; called without arguments it gives a row in ms
 * with no target, so its verdict stays undefined.
 */
const row = (target?: Row["target"], unit: Row["unit"] = "ms"): Row => ({
  id: "x",
  label: "figure",
  unit,
  target,
});

describe("benchmark verdicts", () => {
  // The even-length case sorts to 1, 2, 3, 4 and averages the middle two: (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])("the median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Runs are given unscaled, so a kB row takes bytes: 150_500 becomes 150.5 and misses a limit of
  // 150. The runs 100, 100, 900 have a median of 100 and so a ratio of 1, where their mean would
  // give about 3.67.
  it.each([
    ["a ratio at its limit is met", row({ ratio: 1.25 }), [125, 500, 100], [100, 100, 100], 1.25, true],
    ["a ratio over its limit is not", row({ ratio: 1.1 }), [112, 111, 115], [100, 100, 100], 1.12, false],
    ["medians, not means, make the ratio", row({ ratio: 1.1 }), [100, 100, 900], [100, 100, 100], 1, true],
    ["no task in any run is met", row({ none: true }, "count"), [0, 0, 0], [0, 0, 0], undefined, true],
    ["one task in one run is not", row({ none: true }, "count"), [0, 1, 0], [0, 0, 0], undefined, false],
    [
      "a limit in the row's unit",
      row({ atMost: 150 }, "kB"),
      [149_000, 151_000, 150_000],
      [],
      undefined,
      true,
    ],
    ["over the limit in the row's unit", row({ atMost: 150 }, "kB"), [150_500], [], undefined, false],
    [
      "a floor reached by the median is met",
      row({ atLeast: 95 }, "score"),
      [90, 95, 99],
      [],
      undefined,
      true,
    ],
    [
      "a floor missed by the median is not",
      row({ atLeast: 95 }, "score"),
      [99, 94, 80],
      [],
      undefined,
      false,
    ],
    ["nothing at most nothing is met", row({ atMost: 0 }, "kB"), [0, 0, 0], [], undefined, true],
    ["no target has no verdict", row(), [5], [4], 1.25, undefined],
  ])("%s", (_, definition, app, baseline, ratio, met) => {
    const summary = summarise(definition, app, baseline);
    expect(summary.met).toBe(met);
    if (ratio === undefined) expect(summary.ratio).toBeUndefined();
    else expect(summary.ratio).toBeCloseTo(ratio, 6);
    // The runs come back unscaled and in the order given, although the spread beside them is in
    // the row's unit.
    expect(summary.appRuns).toEqual(app);
  });

  it("a baseline of nothing gives no ratio, so a ratio target is not met", () => {
    // The baseline's median is 0, so no division is made; the app does have runs, so the verdict
    // is false and not undefined.
    const summary = summarise(row({ ratio: 1.2 }), [10, 12], [0, 0]);
    expect(summary.ratio).toBeUndefined();
    expect(summary.met).toBe(false);
  });

  it("prints every run's spread in the row's unit and marks a failed row", () => {
    // 1048576 bytes print as 1.0 MB, and medians of 2 and 1 give the ratio 2.00, over the limit of
    // 1.1. The second row has no runs, and its failure text takes the place of the app's spread.
    const [head, measured, failed] = tableLines([
      summarise({ ...row({ ratio: 1.1 }, "MB"), label: "memory" }, [1048576, 3145728, 2097152], [1048576]),
      { ...summarise({ ...row(), label: "crop" }, [], []), failure: "app, run 2" },
    ]);
    expect(head).toMatch(/^figure/);
    expect(measured).toMatch(
      /^memory\s+MB\s+1\.0 \/ 2\.0 \/ 3\.0\s+1\.0 \/ 1\.0 \/ 1\.0\s+2\.00\s+≤ 1\.1 ×\s+no$/,
    );
    expect(failed).toContain("failed: app, run 2");
  });
});
