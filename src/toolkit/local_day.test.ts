// @vitest-environment node
// A time zone whose clocks change twice a year: local days must follow it.
process.env.TZ = "Europe/Warsaw";

import { describe, expect, it } from "vitest";
import { localDay, msUntilNextDay, nextDay } from "./local_day";

const hour = 3_600_000;

describe("the local day", () => {
  it.each([
    [new Date(2026, 11, 27, 23, 59, 59, 999), "2026-12-27", 1],
    [new Date(2026, 11, 28, 0, 0), "2026-12-28", 24 * hour],
    [new Date(2026, 0, 1, 12, 0), "2026-01-01", 12 * hour],
    // The nights the clocks change: 23 and 25 hours until the next midnight.
    [new Date(2026, 2, 29, 0, 0), "2026-03-29", 23 * hour],
    [new Date(2026, 9, 25, 0, 0), "2026-10-25", 25 * hour],
  ])("%s is %s, %i ms before the next", (date, day, untilNext) => {
    expect(localDay(date)).toBe(day);
    expect(msUntilNextDay(date)).toBe(untilNext);
    expect(localDay(new Date(date.getTime() + untilNext))).not.toBe(day);
  });

  it("one day later keeps the time of day over a change of the clocks", () => {
    expect(nextDay(new Date(2026, 2, 28, 9, 30))).toEqual(new Date(2026, 2, 29, 9, 30));
    expect(nextDay(new Date(2026, 11, 31, 23, 0))).toEqual(new Date(2027, 0, 1, 23, 0));
  });
});
