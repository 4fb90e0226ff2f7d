/*
 * Checks how preferred language tags become the app's declared locales, and how a single tag is
 * parsed, written back and judged for direction. The first table feeds whole preference lists
 * through the choice; the second takes one tag through parsing and then both helpers.
 */
import { describe, expect, it } from "vitest";
import { isRightToLeft, localeTag, parseLocale, SupportedLocalesHelper } from "./supported_locales_helper";

const enUS = { languageCode: "en", countryCode: "US" };

describe("SupportedLocalesHelper.supportedLocales", () => {
  it.each<[string, string[], object[]]>([
    [
      "iw-IL gives that locale alone, as Hebrew",
      ["iw-IL", "en-US"],
      [{ languageCode: "he", countryCode: "IL" }],
    ],
    ["he-IL gives itself", ["he-IL"], [{ languageCode: "he", countryCode: "IL" }]],
    ["fr gives en-US", ["fr"], [enUS]],
    ["pl gives en-US", ["pl-PL", "ar"], [enUS]],
    ["no preferred locale gives en-US", [], [enUS]],
    ["ar gives itself", ["ar"], [{ languageCode: "ar" }]],
    ["fa gives itself", ["fa-IR"], [{ languageCode: "fa", countryCode: "IR" }]],
    ["ps gives itself", ["ps"], [{ languageCode: "ps" }]],
    ["ur gives itself", ["ur-PK"], [{ languageCode: "ur", countryCode: "PK" }]],
    [
      "a region code in lower case or with an underscore still counts",
      ["ar_eg"],
      [{ languageCode: "ar", countryCode: "EG" }],
    ],
    ["a script subtag is not taken for a region", ["ur-Arab"], [{ languageCode: "ur" }]],
    ["only the first preferred locale counts", ["en-GB", "he-IL"], [enUS]],
  ])("%s", (_, preferred, expected) => {
    // For "ar_eg" the tag splits at the underscore, "eg" passes as a two-letter region and becomes
    // "EG"; "Arab" has four letters, so it is dropped.
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });
});

describe("locale helpers", () => {
  it.each([
    ["iw-IL", "he-IL", true],
    ["IW", "he", true],
    ["in-ID", "id-ID", false],
    ["ar-001", "ar-001", true],
    ["en-US", "en-US", false],
  ])("%s is written %s (right to left: %s)", (tag, written, rtl) => {
    // Both checks use the parsed locale, so "IW" is already "he" when its direction is looked up.
    const locale = parseLocale(tag);
    expect(localeTag(locale)).toBe(written);
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});
