/*
 * Checks that a bar's elevation depends on whether its colour is fully opaque: alpha 0xff gives
 * the default elevation, while even 0xfe gives 0. The colour comes from the app-bar theme or, when
 * that gives none, from the theme's primary colour.
 */
import { describe, expect, it } from "vitest";
import { globalTheme } from "../../builder/config";
import { AppBarHelpers, defaultAppBarElevation } from "./app_bar_helpers";

describe("AppBarHelpers.elevation", () => {
  it.each([
    ["an opaque app-bar colour", { backgroundColor: 0xff3f669a }, defaultAppBarElevation],
    ["a translucent app-bar colour", { backgroundColor: 0xfe3f669a }, 0],
    ["a half-transparent app-bar colour", { backgroundColor: 0x803f669a }, 0],
    ["a transparent app-bar colour", { backgroundColor: 0x00ffffff }, 0],
    ["no app-bar colour over an opaque primary colour", {}, defaultAppBarElevation],
  ])("%s gives %s", (_, appBarTheme, elevation) => {
    expect(AppBarHelpers.elevation({ ...globalTheme(), appBarTheme })).toBe(elevation);
  });

  it.each([
    ["an opaque", 0xff206150, defaultAppBarElevation],
    ["a translucent", 0x40206150, 0],
  ])("no app-bar theme over %s primary colour", (_, primaryColor, elevation) => {
    // `appBarTheme: undefined` comes after the spread so that it overrides the configured one and
    // leaves `primaryColor` to decide.
    expect(AppBarHelpers.elevation({ ...globalTheme(), appBarTheme: undefined, primaryColor })).toBe(
      elevation,
    );
  });
});
