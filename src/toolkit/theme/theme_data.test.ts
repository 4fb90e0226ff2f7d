/*
 * Checks how a theme record is built up: first derived from a colour scheme, then given configured
 * parts, and then recoloured for an activity with another scheme. Two schemes, one light and one
 * dark, serve as input throughout, and the expected colours are mostly named by their fields. The
 * last group checks which colour an app bar falls back to.
 */
import { describe, expect, it } from "vitest";
import type { ColorScheme } from "./color_scheme";
import { materialTypography2018, type TextTheme, textRoles } from "./text_style";
import {
  appBarColor,
  deriveActivityTheme,
  type ThemeData,
  themeFromColorScheme,
  withConfiguredParts,
} from "./theme_data";

/**
 * On-surface and on-background are both black here, so a mix-up of the two shows in the dark
 * scheme's cases and not in this one's.
 */
const light: ColorScheme = {
  brightness: "light",
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
};

/**
 * Keeps the light scheme's primary and on-primary. On-primary (white), on-surface (e0e0e0) and
 * on-background (eeeeee) therefore all differ, and a test can tell which one was taken.
 */
const dark: ColorScheme = {
  ...light,
  brightness: "dark",
  surface: 0xff121212,
  onSurface: 0xffe0e0e0,
  background: 0xff202020,
  onBackground: 0xffeeeeee,
};

/**
 * Picks out the fields that depend on the scheme alone, so whole themes can be compared without
 * their text, icon and bar parts.
 */
const colours = (theme: ThemeData) => ({
  primaryColor: theme.primaryColor,
  canvasColor: theme.canvasColor,
  scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
  dialogBackgroundColor: theme.dialogBackgroundColor,
  bottomAppBarColor: theme.bottomAppBarColor,
  cardColor: theme.cardColor,
  dividerColor: theme.dividerColor,
  indicatorColor: theme.indicatorColor,
  applyElevationOverlayColor: theme.applyElevationOverlayColor,
});

/**
 * The set has one element exactly when all roles share a colour; a role left without one would add
 * undefined and fail the comparison.
 */
const textColours = (theme: TextTheme) => new Set(textRoles.map((role) => theme[role].color));

describe("themeFromColorScheme", () => {
  // The divider is on-surface at 0.12 opacity: 0.12 × 255 = 30.6, rounded to 31, gives the alpha
  // byte 1f in front of 000000 or e0e0e0.
  it.each([
    [
      "light",
      light,
      {
        primaryColor: light.primary,
        canvasColor: light.background,
        scaffoldBackgroundColor: light.background,
        dialogBackgroundColor: light.background,
        bottomAppBarColor: light.surface,
        cardColor: light.surface,
        dividerColor: 0x1f000000,
        indicatorColor: light.onPrimary,
        applyElevationOverlayColor: false,
      },
    ],
    [
      "dark",
      dark,
      {
        primaryColor: dark.surface,
        canvasColor: dark.background,
        scaffoldBackgroundColor: dark.background,
        dialogBackgroundColor: dark.background,
        bottomAppBarColor: dark.surface,
        cardColor: dark.surface,
        dividerColor: 0x1fe0e0e0,
        indicatorColor: dark.onSurface,
        applyElevationOverlayColor: true,
      },
    ],
  ])("derives the colours of a %s scheme", (_, scheme, expected) => {
    const theme = themeFromColorScheme(scheme);
    expect(colours(theme)).toEqual(expected);
    expect(theme.useMaterial3).toBe(false);
    // Identity matters: later steps read their colours from this same scheme record.
    expect(theme.colorScheme).toBe(scheme);
  });

  it.each([
    ["light", light, light.onPrimary],
    ["dark", dark, dark.onSurface],
  ])(
    "recolours the text theme to on-background and the primary one for a %s scheme",
    (_, scheme, primary) => {
      const theme = themeFromColorScheme(scheme);
      expect(textColours(theme.textTheme)).toEqual(new Set([scheme.onBackground]));
      expect(textColours(theme.primaryTextTheme)).toEqual(new Set([primary]));
    },
  );
});

/**
 * Sizes fall by one per role, from 30 for displayLarge to 18 for labelSmall, so a style given to
 * the wrong role is noticed. No colour is set, so any colour in a result comes from the
 * recolouring.
 */
const configuredText: TextTheme = Object.fromEntries(
  textRoles.map((role, i) => [role, { fontFamily: "Lato", fontSize: 30 - i, fontWeight: 300 }]),
) as TextTheme;

describe("withConfiguredParts", () => {
  it("sets the configured text, icon, card and app-bar themes, recoloured for the scheme", () => {
    const appBarTheme = { backgroundColor: 0x80206150 };
    const cardTheme = { color: light.surface, cornerRadius: 5 };

    // The two icon sizes differ so that swapping them would fail.
    const theme = withConfiguredParts(themeFromColorScheme(light), {
      textTheme: configuredText,
      iconSize: 20,
      primaryIconSize: 22,
      cardTheme,
      appBarTheme,
    });

    expect(theme.textTheme.displayLarge).toEqual({
      fontFamily: "Lato",
      fontSize: 30,
      fontWeight: 300,
      color: light.onBackground,
    });
    expect(textColours(theme.primaryTextTheme)).toEqual(new Set([light.onPrimary]));
    expect(theme.iconTheme).toEqual({ size: 20, color: light.onBackground });
    expect(theme.primaryIconTheme).toEqual({ size: 22, color: light.onPrimary });
    expect([theme.cardTheme, theme.appBarTheme]).toEqual([cardTheme, appBarTheme]);
  });
});

describe("deriveActivityTheme", () => {
  // Shared by the tests below, which derive new records from it and leave it unchanged.
  const global = withConfiguredParts(themeFromColorScheme(light), {
    textTheme: configuredText,
    iconSize: 20,
    primaryIconSize: 20,
    cardTheme: { cornerRadius: 5 },
    appBarTheme: { backgroundColor: light.primary },
  });

  it("sets the colours again from its scheme and keeps the global sizes and fonts", () => {
    const theme = deriveActivityTheme(global, dark);

    // The derivation itself is checked above, so it can serve as the expected value here.
    expect(colours(theme)).toEqual(colours(themeFromColorScheme(dark)));
    expect(theme.brightness).toBe("dark");
    expect(theme.textTheme.titleMedium).toEqual({ ...configuredText.titleMedium, color: dark.onBackground });
    expect(textColours(theme.primaryTextTheme)).toEqual(new Set([dark.onSurface]));
    expect(theme.iconTheme).toEqual({ size: 20, color: dark.onBackground });
    // Icons on the primary colour take on-primary even in a dark scheme, while the primary text
    // above takes on-surface.
    expect(theme.primaryIconTheme).toEqual({ size: 20, color: dark.onPrimary });
    expect(theme.cardTheme).toBe(global.cardTheme);
  });

  it("replaces the app-bar theme when it is given one and keeps the global one otherwise", () => {
    const own = { backgroundColor: 0xff3f669a };
    expect(deriveActivityTheme(global, light, own).appBarTheme).toBe(own);
    expect(deriveActivityTheme(global, light).appBarTheme).toBe(global.appBarTheme);
  });

  it("keeps the base typography when the global theme has no configured parts", () => {
    // Without configured parts the sizes come from the base typography, so displayLarge stays at
    // 96.
    const theme = deriveActivityTheme(themeFromColorScheme(light), light);
    expect(theme.textTheme.displayLarge.fontSize).toBe(materialTypography2018.displayLarge.fontSize);
  });
});

describe("appBarColor", () => {
  it("is the app-bar theme's background, else the primary colour", () => {
    const base = themeFromColorScheme(light);
    expect(appBarColor(base)).toBe(light.primary);
    // Fully transparent is the number 0, which is falsy: the fallback has to test for a missing
    // value, as ?? does, or this bar would turn primary.
    expect(appBarColor({ ...base, appBarTheme: { backgroundColor: 0x00000000 } })).toBe(0x00000000);
    expect(appBarColor({ ...base, appBarTheme: {} })).toBe(light.primary);
  });
});
