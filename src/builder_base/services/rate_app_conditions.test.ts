/*
 * Checks the pure rules behind the rating prompt: filling in absent stored values, applying an
 * event, and deciding whether the prompt may show. The current time is an argument, so a fixed
 * instant makes each expected date exact. The event and condition cases start from one shared set
 * of values and state just what differs from it.
 */
import { describe, expect, it } from "vitest";
import {
  applyRatePromptEvent,
  loadedRatePromptValues,
  type RatePromptEvent,
  type RatePromptValues,
  ratePromptConditionsMet,
} from "./rate_app_conditions";

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2025, 2, 10, 10, 0, 0);
/**
 * The two day counts differ, so a first-launch date and a postponed date cannot be mistaken for
 * each other.
 */
const settings = { minDays: 1, remindDays: 3 };
/**
 * These values meet every condition, since the date passed 5 ms ago, so a refusal in the
 * conditions table comes from the one value its row changes.
 */
const values: RatePromptValues = { minimumDate: now - 5, launches: 4, doNotOpenAgain: false };

describe("loading the stored values", () => {
  it.each<[string, Partial<RatePromptValues>, RatePromptValues]>([
    [
      "nothing stored: the first-launch values",
      {},
      { minimumDate: now + day, launches: 0, doNotOpenAgain: false },
    ],
    [
      "everything stored: kept as stored",
      { minimumDate: 1234, launches: 7, doNotOpenAgain: true },
      { minimumDate: 1234, launches: 7, doNotOpenAgain: true },
    ],
    [
      "a stored false flag stays false",
      { doNotOpenAgain: false, launches: 0 },
      { minimumDate: now + day, launches: 0, doNotOpenAgain: false },
    ],
  ])("%s", (_name, stored, expected) => {
    expect(loadedRatePromptValues(stored, now, settings)).toEqual(expected);
  });
});

describe("the event table", () => {
  // The boolean tells the caller whether to save. "initialized" counts 4 + 1 = 5 launches; the
  // last two events leave the values alone, so nothing is written for them.
  it.each<[RatePromptEvent, Partial<RatePromptValues>, boolean]>([
    ["initialized", { launches: 5 }, true],
    ["laterButtonPressed", { minimumDate: now + 3 * day }, true],
    ["rateButtonPressed", { doNotOpenAgain: true }, true],
    ["noButtonPressed", { doNotOpenAgain: true }, true],
    ["dialogOpened", {}, false],
    ["saved", {}, false],
  ])("%s changes %o (save: %s)", (event, change, changed) => {
    expect(applyRatePromptEvent(values, event, now, settings)).toEqual({
      values: { ...values, ...change },
      changed,
    });
  });

  it('uses the remind days, not the minimum days, after "Maybe later"', () => {
    // The same event gave now + 3 days in the table; with one remind day it gives now + 1 day.
    const later = applyRatePromptEvent(values, "laterButtonPressed", now, { minDays: 1, remindDays: 1 });
    expect(later.values.minimumDate).toBe(now + day);
  });
});

describe("the conditions", () => {
  it.each<[string, Partial<RatePromptValues>, boolean]>([
    ["the minimum date has passed", { minimumDate: now - 1 }, true],
    ["the minimum date is now: not strictly before", { minimumDate: now }, false],
    ["the minimum date is still ahead", { minimumDate: now + 60_000 }, false],
    ["no launch counted yet still meets the launch condition", { launches: 0 }, true],
    ["the user declined for good", { doNotOpenAgain: true }, false],
  ])("%s → %s", (_name, change, met) => {
    expect(ratePromptConditionsMet({ ...values, ...change }, now)).toBe(met);
  });
});
