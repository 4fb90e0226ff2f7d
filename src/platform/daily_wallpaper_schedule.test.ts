/*
 * Checks the daily wallpaper's rules as pure functions: days are passed in as text and records as
 * values, so no clock or storage is involved. The tests follow a record through its life, from
 * choosing a picture and marking the day as done to reading the record back from stored text. The
 * crop's arithmetic is checked separately.
 */
import { describe, expect, it } from "vitest";
import {
  afterApplying,
  centreCrop,
  type DailyPick,
  emptyRecord,
  isDue,
  nextPick,
  parseRecord,
  sourceKey,
} from "./daily_wallpaper_schedule";

const abc = ["a", "b", "c"];

describe("the next daily picture", () => {
  it.each<[string, readonly string[], DailyPick | undefined, DailyPick | undefined]>([
    ["the first, when none was applied yet", abc, undefined, { path: "a", index: 0 }],
    ["the one after the last", abc, { path: "a", index: 0 }, { path: "b", index: 1 }],
    ["the first again after the last of the list", abc, { path: "c", index: 2 }, { path: "a", index: 0 }],
    // The source changed: the last picture moved (a favourite added before it).
    [
      "the one after the last where it stands now",
      ["x", "a", "b", "c"],
      { path: "a", index: 0 },
      { path: "b", index: 2 },
    ],
    // The last picture left the list: the one that took its place comes next.
    ["the one in the removed picture's place", ["a", "c"], { path: "b", index: 1 }, { path: "c", index: 1 }],
    [
      "the first, when the list got shorter than the last place",
      ["a", "b"],
      { path: "z", index: 5 },
      { path: "b", index: 1 },
    ],
    ["none from an empty source", [], { path: "a", index: 0 }, undefined],
    ["none from an empty source, first time", [], undefined, undefined],
  ])("is %s", (_, paths, last, expected) => {
    // For the removed picture, "b" is not found in ["a", "c"], so its old place 1 is used: 1 % 2 =
    // 1, which is "c". An old place beyond the end wraps the same way: 5 % 2 = 1.
    expect(nextPick(paths, last)).toEqual(expected);
  });

  it("goes round the whole source before a picture comes back", () => {
    const paths = ["p0", "p1", "p2", "p3", "p4"];
    let record = emptyRecord;
    const applied: string[] = [];
    // Ten days over five pictures make two full rounds, so the step from the last picture back to
    // the first is covered as well.
    for (let day = 1; day <= 10; day++) {
      const today = `2026-12-${String(day).padStart(2, "0")}`;
      expect(isDue(record, today)).toBe(true);
      const pick = nextPick(paths, record.last.favourites) as DailyPick;
      record = afterApplying(record, "favourites", pick, today);
      // Applying a pick stores the day with it, so a second check on the same day finds nothing
      // due.
      expect(isDue(record, today)).toBe(false);
      applied.push(pick.path);
    }
    expect(applied).toEqual([...paths, ...paths]);
  });

  it("cycles each weekday's gallery on its own", () => {
    let record = emptyRecord;
    record = afterApplying(record, sourceKey("today", 1), { path: "mon-0", index: 0 }, "2026-12-21");
    record = afterApplying(record, sourceKey("today", 2), { path: "tue-0", index: 0 }, "2026-12-22");
    // Tuesday's pick was applied later but lives under its own key, so Monday's list still
    // continues from its place 0 to place 1.
    expect(nextPick(["mon-0", "mon-1"], record.last[sourceKey("today", 1)])).toEqual({
      path: "mon-1",
      index: 1,
    });
    expect(sourceKey("favourites", 3)).toBe("favourites");
  });
});

describe("a stored record", () => {
  it.each([
    ["nothing", null, emptyRecord],
    ["corrupt text", "{last:", emptyRecord],
    ["a list", "[]", emptyRecord],
    [
      "a record, without its malformed picks",
      JSON.stringify({
        lastDay: "2026-12-21",
        last: { a: { path: "p", index: 2 }, b: { path: 3 }, c: null },
      }),
      { lastDay: "2026-12-21", last: { a: { path: "p", index: 2 } } },
    ],
  ])("read from %s", (_, stored, expected) => {
    // "[]" parses without error but has no `last`, so it counts as no record. In the last row only
    // the malformed picks are dropped; the day and the valid pick survive.
    expect(parseRecord(stored)).toEqual(expected);
  });
});

describe("the centre crop", () => {
  it.each([
    [
      "a picture of the screen's proportions, whole",
      [1080, 1920, 412, 732.44],
      { x: 0, y: 0, width: 1080, height: 1920 },
    ],
    [
      "a taller picture loses top and bottom",
      [1080, 2400, 1080, 1920],
      { x: 0, y: 240, width: 1080, height: 1920 },
    ],
    ["a wider picture loses its sides", [1920, 1080, 1080, 1920], { x: 656, y: 0, width: 608, height: 1080 }],
    ["a landscape screen", [1080, 1920, 1920, 1080], { x: 0, y: 656, width: 1080, height: 608 }],
    [
      "an odd margin rounds down on the leading side",
      [1003, 1000, 1000, 1000],
      { x: 1, y: 0, width: 1000, height: 1000 },
    ],
    ["a square screen", [1001, 1600, 500, 500], { x: 0, y: 299, width: 1001, height: 1001 }],
  ] as const)("%s", (_, [w, h, sw, sh], expected) => {
    // For the wider picture, 1080 * 1080 / 1920 = 607.5 rounds to a width of 608, and the margin
    // (1920 - 608) / 2 gives x = 656. In the odd case the margin is 3 / 2 = 1.5, rounded down to
    // 1.
    expect(centreCrop(w, h, sw, sh)).toEqual(expected);
  });
});
