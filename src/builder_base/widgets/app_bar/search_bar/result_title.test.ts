/*
 * Checks the cut on both sides of its limit: 70 characters stay whole, while 71 keep their first
 * 69 plus three dots.
 */
import { describe, expect, it } from "vitest";
import { resultTitle } from "./result_title";

describe("resultTitle", () => {
  const seventy = "x".repeat(70);
  it.each([
    ["a short title", "Poniedziałek", "Poniedziałek"],
    ["exactly 70 characters", seventy, seventy],
    ["71 characters", `${"y".repeat(69)}ab`, `${"y".repeat(69)}...`],
  ])("shows %s as it should", (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
