import { describe, expect, it } from "vitest";
import { createAppModel } from "../../../builder/config";
import { tagCandidates } from "./activity_tags_search_repository";
import { fuzzyMatch } from "./fuzzy_matcher";

describe("fuzzyMatch", () => {
  it('scores "gallery" 0.06 in every gallery candidate of this app, ties in candidate order', () => {
    const texts = [...tagCandidates(createAppModel().activityList).keys()];
    expect(texts.every((text) => text.startsWith("photo gallery "))).toBe(true);
    expect(fuzzyMatch("gallery", texts)).toEqual(
      texts.map((_, index) => ({ index, score: expect.closeTo(0.06, 10) })),
    );
  });

  // "lorem ipsum dolor sit amet con" is 30 characters long.
  it.each([
    ["at position 29", "lorem ipsum dolor sit amet coxyz", [0.29]],
    ["at position 30", "lorem ipsum dolor sit amet conxyz", [0.3]],
    ["at position 31", "lorem ipsum dolor sit amet conexyz", []],
  ])("an exact three-letter occurrence %s", (_, candidate, scores) => {
    expect(fuzzyMatch("xyz", [candidate]).map(({ score }) => Number(score.toFixed(10)))).toEqual(scores);
  });

  it.each([
    ["one substitution in five letters", "house", "horse garden", 0.2],
    ["one error plus the position", "house", "my horse", 0.23],
    ["upper-case query and candidate", "GARDEN", "  My GARDEN ", 0.03],
  ])("scores %s by errors / length + position / 100", (_, query, candidate, score) => {
    expect(fuzzyMatch(query, [candidate])[0]?.score).toBeCloseTo(score, 10);
  });

  it("ranks a candidate equal to the query first, its score of 0 recorded as 0.001", () => {
    expect(fuzzyMatch("Sea View", ["photo sea view", "  sea view  ", "sea views"])).toEqual([
      { index: 1, score: 0.001 },
      { index: 2, score: 0.001 },
      { index: 0, score: expect.closeTo(0.06, 10) },
    ]);
  });

  it("never matches an empty candidate", () => {
    expect(fuzzyMatch(" ", ["   ", "a b"])).toEqual([{ index: 1, score: 0.01 }]);
  });

  it("matches a query over 32 characters by any of its words, each taken literally, with 0.5", () => {
    const query = "sunset  beach mountains forest river.* lake";
    expect(query.length).toBeGreaterThan(32);
    expect(
      fuzzyMatch(query, ["mountain hut", "Lake view", "city", "beach house", "river.* delta", query]),
    ).toEqual([
      { index: 5, score: 0.001 },
      { index: 1, score: 0.5 },
      { index: 3, score: 0.5 },
      { index: 4, score: 0.5 },
    ]);
  });
});
