import { describe, expect, it } from "vitest";
import {
  afterApplying,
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
    expect(nextPick(paths, last)).toEqual(expected);
  });

  it("goes round the whole source before a picture comes back", () => {
    const paths = ["p0", "p1", "p2", "p3", "p4"];
    let record = emptyRecord;
    const applied: string[] = [];
    for (let day = 1; day <= 10; day++) {
      const today = `2026-12-${String(day).padStart(2, "0")}`;
      expect(isDue(record, today)).toBe(true);
      const pick = nextPick(paths, record.last.favourites) as DailyPick;
      record = afterApplying(record, "favourites", pick, today);
      expect(isDue(record, today)).toBe(false);
      applied.push(pick.path);
    }
    expect(applied).toEqual([...paths, ...paths]);
  });

  it("cycles each weekday's gallery on its own", () => {
    let record = emptyRecord;
    record = afterApplying(record, sourceKey("today", 1), { path: "mon-0", index: 0 }, "2026-12-21");
    record = afterApplying(record, sourceKey("today", 2), { path: "tue-0", index: 0 }, "2026-12-22");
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
    expect(parseRecord(stored)).toEqual(expected);
  });
});
