/*
 * Pins contrast ratios to known colour pairs, then checks how a readable colour is chosen from
 * candidates, with black or white as the last resort.
 */
import { describe, expect, it } from "vitest";
import { black, contrastRatio, over, readableOn, white } from "./color";

describe("contrastRatio", () => {
  // Half-transparent white over black mixes to 128 per channel, a luminance of about 0.216, so
  // (0.216 + 0.05) / 0.05 gives 5.3.
  it.each([
    [black, white, 21],
    [white, white, 1],
    // The rate prompt's buttons of a dark scheme before: the surface colour on the background.
    [0xff1e1e1e, 0xff121212, 1.1],
    [0xff206150, 0xfff1f7f5, 6.7],
    [0xffffffff, 0xff80cbc4, 1.9],
    // Half-transparent white over black shows as grey.
    [0x80ffffff, black, 5.3],
  ])("of %s over %s is %s:1", (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    // The ratio is the same with the colours swapped. The foreground is flattened first, since a
    // background must be opaque.
    expect(contrastRatio(background, over(foreground, background))).toBeCloseTo(ratio, 1);
  });
});

describe("readableOn", () => {
  it.each([
    ["keeps the first colour that reads", 0xff121212, 4.5, [0xffe6e1e5, white], 0xffe6e1e5],
    ["passes over one that does not", 0xff121212, 4.5, [0xff1e1e1e, 0xffe6e1e5], 0xffe6e1e5],
    ["falls back to black on a light colour", 0xff80cbc4, 4.5, [white, 0xffe6e1e5], black],
    ["falls back to white on a dark colour", 0xff263238, 4.5, [0xff1e1e1e], white],
    ["asks icons for 3:1 only", 0xff121212, 3, [0xff6f6f6f], 0xff6f6f6f],
  ] as const)("%s", (_, background, ratio, candidates, expected) => {
    expect(readableOn(background, ratio, ...candidates)).toBe(expected);
  });
});
