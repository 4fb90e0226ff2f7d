/*
 * Checks by tables of cases the contrast ratio, the contrast that text needs at a size and weight,
 * and the choice of halo colour.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, type Rgb, requiredContrast, rgbOf } from "./contrast";
import { haloColour } from "./legibility";

describe("contrastRatio", () => {
  it.each<[string, Rgb, Rgb, number]>([
    ["black on white", [0, 0, 0], [255, 255, 255], 21],
    ["either order", [255, 255, 255], [0, 0, 0], 21],
    ["a colour on itself", [38, 87, 149], [38, 87, 149], 1],
    // The lightest grey that passes for body text on white.
    ["#767676 on white", [0x76, 0x76, 0x76], [255, 255, 255], 4.54],
    // The configured pair of the floating buttons' labels.
    ["black on the secondary colour", [0, 0, 0], rgbOf(0xff265795), 2.9],
  ])("%s", (_, a, b, ratio) => {
    // One digit of precision allows a difference below 0.05, so the table can give rounded ratios.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe("requiredContrast", () => {
  // The rows sit on both sides of each limit: 18.66 px counts as large only from weight 700, and
  // 24 px at any weight.
  it.each([
    [14, 400, 4.5],
    [23.9, 400, 4.5],
    [24, 300, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18, 700, 4.5],
  ])("%s px at weight %s needs %s:1", (size, weight, required) => {
    expect(requiredContrast(size, weight)).toBe(required);
  });
});

describe("haloColour", () => {
  // The secondary blue has about 7.3 against white and 2.9 against black, so its halo is white.
  it.each([
    ["black text", 0xff000000, 0xffffffff],
    ["white text", 0xffffffff, 0xff000000],
    ["the dashboard's orange title", 0xffdb5d32, 0xff000000],
    ["the secondary blue", 0xff265795, 0xffffffff],
  ])("%s gets the colour it contrasts with most", (_, text, halo) => {
    expect(haloColour(text)).toBe(halo);
  });
});
