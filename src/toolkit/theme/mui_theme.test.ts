/*
 * Checks the MUI theme built from real configurations: its primary palette must match controlColor
 * and stay readable, and toMuiTheme must return one cached object for each record and direction.
 */
import { describe, expect, it } from "vitest";
import * as kwiaty from "../../../tests/apps/kwiaty/config";
import * as ravendel from "../../builder/config";
import { contrastRatio, cssColor } from "../color";
import { toMuiTheme } from "./mui_theme";
import { controlColor } from "./theme_data";

describe("the colour of primary-coloured controls", () => {
  it.each([
    // A light scheme keeps its primary colour.
    ["Ravendel's light scheme", ravendel.globalTheme(), 0xff206150],
    // A dark scheme's primary colour is its surface's: the text buttons take on-surface instead.
    ["Kwiaty's dark scheme", kwiaty.globalTheme(), 0xffe6e1e5],
  ])("in %s reads on the canvas they stand on", (_, theme, expected) => {
    expect(controlColor(theme)).toBe(expected);
    expect(contrastRatio(controlColor(theme), theme.canvasColor)).toBeGreaterThanOrEqual(4.5);
    // No direction is given, so this is the left-to-right theme.
    const palette = toMuiTheme(theme).palette.primary;
    // contrastText is a hex string: slice drops the leading "#", and the OR adds the opaque alpha
    // byte that contrastRatio's other colours carry.
    expect(palette.main).toBe(cssColor(expected));
    expect(
      contrastRatio(Number.parseInt(palette.contrastText.slice(1), 16) | 0xff000000, expected),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe("toMuiTheme", () => {
  it("is built with the text direction, one theme per record and direction", () => {
    const theme = kwiaty.globalTheme();
    expect(toMuiTheme(theme, "rtl").direction).toBe("rtl");
    expect(toMuiTheme(theme).direction).toBe("ltr");
    // toBe compares identity, so an equal theme built a second time would fail here.
    expect(toMuiTheme(theme, "rtl")).toBe(toMuiTheme(theme, "rtl"));
    expect(toMuiTheme(theme, "rtl")).not.toBe(toMuiTheme(theme, "ltr"));
  });
});
