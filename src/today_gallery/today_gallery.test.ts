// @vitest-environment node
// The app's own time zone, whose clocks change twice a year: local dates must follow it.
process.env.TZ = "Europe/Warsaw";

import { describe, expect, it } from "vitest";
import { activityList } from "../builder/config";
import { isoWeekday } from "../toolkit/local_day";
import { todayGallery } from "./today_gallery";

describe("today's gallery", () => {
  it.each([
    // 21 December 2026 is a Monday.
    [new Date(2026, 11, 21, 12, 0), 1, "Poniedziałek"],
    [new Date(2026, 11, 22, 0, 0, 0, 0), 2, "Wtorek"],
    [new Date(2026, 11, 23, 8, 30), 3, "Środa"],
    [new Date(2026, 11, 24, 23, 0), 4, "Czwartek"],
    [new Date(2026, 11, 25, 6, 0), 5, "Piątek"],
    [new Date(2026, 11, 26, 15, 0), 6, "Sobota"],
    // Sunday is 7, not 0.
    [new Date(2026, 11, 27, 10, 0), 7, "Niedziela"],
    // Around midnight: the last instant of Sunday, and the first of Monday.
    [new Date(2026, 11, 27, 23, 59, 59, 999), 7, "Niedziela"],
    [new Date(2026, 11, 28, 0, 0, 0, 0), 1, "Poniedziałek"],
    // Local midnight, whatever the UTC date says (23:30 UTC on Sunday is Monday in Warsaw).
    [new Date(Date.UTC(2026, 11, 27, 23, 30)), 1, "Poniedziałek"],
  ])("%s is weekday %i: %s", (date, weekday, title) => {
    expect(isoWeekday(date)).toBe(weekday);
    expect(todayGallery(activityList(), date)?.title).toBe(title);
  });

  it("is none when no gallery carries today's weekday", () => {
    const withoutSunday = activityList().filter((activity) => activity.model.title !== "Niedziela");
    expect(todayGallery(withoutSunday, new Date(2026, 11, 27, 10, 0))).toBeUndefined();
    expect(todayGallery(withoutSunday, new Date(2026, 11, 28, 10, 0))?.title).toBe("Poniedziałek");
  });
});
