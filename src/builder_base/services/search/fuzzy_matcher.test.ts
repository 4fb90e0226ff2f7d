/*
 * Pins down the scores and order that fuzzy matching gives, then checks that a long list is ranked
 * alike by every route. The short cases work the score out by hand as errors / query length +
 * position / 100, with separate rules for perfect scores and long queries. The long-list cases
 * compare one reused matcher, whole and in slices, with a fresh match over the same texts.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../../builder/config";
import { candidateTable } from "./candidate_table";
import { FuzzyMatcher, fuzzyMatch } from "./fuzzy_matcher";

describe("fuzzyMatch", () => {
  it('scores "gallery" 0.06 in every gallery candidate of this app, ties in candidate order', () => {
    const { texts } = candidateTable(createAppModel().activityList);
    // The expected score rests on this prefix: "photo " is six characters, so "gallery" starts at
    // position 6 and scores 0 / 7 + 6 / 100 = 0.06.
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
    // A score of exactly 0.3 still matches and 0.31 does not. Rounding to ten places removes
    // floating-point noise before the exact comparison.
    expect(fuzzyMatch("xyz", [candidate]).map(({ score }) => Number(score.toFixed(10)))).toEqual(scores);
  });

  // "horse" differs from "house" in one letter of five, giving 0.2, and starting at position 3
  // adds 0.03. In the last row "GARDEN" also counts as position 3, not 5, so leading spaces are
  // left out.
  it.each([
    ["one substitution in five letters", "house", "horse garden", 0.2],
    ["one error plus the position", "house", "my horse", 0.23],
    ["upper-case query and candidate", "GARDEN", "  My GARDEN ", 0.03],
  ])("scores %s by errors / length + position / 100", (_, query, candidate, score) => {
    expect(fuzzyMatch(query, [candidate])[0]?.score).toBeCloseTo(score, 10);
  });

  it("ranks a candidate equal to the query first, its score of 0 recorded as 0.001", () => {
    // "sea views" begins with the query and so also scores 0.001; the tie leaves index 1 ahead of
    // index 2.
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
    // "mountain hut" is absent because the word "mountains" allows no errors here, and "river.*"
    // matches only those very characters. "city" would appear if the double space produced an
    // empty word.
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

describe("FuzzyMatcher over a long list", () => {
  const words = ["sea", "view", "mountain", "beach", "river", "city", "night", "flower"];
  // Over two slices' worth, with empty and repeated candidates spread through.
  const candidates = Array.from({ length: 1203 }, (_, i) =>
    i % 97 === 0 ? "  " : `${words[i % 8]} ${words[(i * 3) % 8]} ${1000 + (i % 450)}`,
  );
  // All the cases share this matcher, so a result that depended on an earlier query would differ
  // from the fresh match.
  const matcher = new FuzzyMatcher(candidates);

  it.each([
    "sea",
    "mountin",
    "1234",
    "city 1010",
    " ",
    "a query well over thirty-two characters long: river",
  ])('answers "%s" in slices exactly as all at once and as a fresh match', async (query) => {
    const whole = matcher.match(query);
    expect(await matcher.matchInSlices(query)).toEqual(whole);
    expect(fuzzyMatch(query, candidates)).toEqual(whole);
    expect(whole.every(({ index }) => candidates[index]?.trim() !== "")).toBe(true);
  });

  it("gives the main thread back between slices once a slice has used its time", async () => {
    let now = 0;
    // Each reading of the clock moves it on by 5 ms, so slices use up their time however fast the
    // machine is.
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    const pause = vi.fn(async () => undefined);
    const matches = await matcher.matchInSlices("river", pause);
    expect(pause).toHaveBeenCalled();
    expect(matches).toEqual(matcher.match("river"));
  });
});
