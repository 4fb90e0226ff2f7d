/*
 * Checks the curve solver against known values to three decimals, and against control points on
 * the diagonal, where output equals input.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, ease } from "./animation";

describe("ease", () => {
  // Values of cubic-bezier(0.25, 0.1, 0.25, 1.0), solved by bisection elsewhere.
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
    [1, 1],
  ])("at %f is %f", (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });

  it("is the identity for a straight curve", () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
  });
});
