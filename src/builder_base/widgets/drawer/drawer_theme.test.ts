/*
 * Pins down how `drawerTheme` chooses each style and colour from the drawer's configuration, its
 * colour scheme and the surrounding theme. Most cases start from a small made-up configuration and
 * override the part under test, while the surrounding theme is the app's real one. One case runs
 * on the app's real drawer configuration, so editing that configuration can change its outcome.
 * Exact comparisons cover colours that already read well; the contrast cases check ratios instead,
 * leaving the replacement colour open.
 */
import { appDrawer, globalTheme } from "@app-config";
import { describe, expect, it } from "vitest";
import { contrastRatio, white } from "../../../toolkit/color";
import type { ColorScheme } from "../../../toolkit/theme/color_scheme";
import { textRoles } from "../../../toolkit/theme/text_style";
import type { ThemeData } from "../../../toolkit/theme/theme_data";
import type { AppDrawerConfig } from "./app_drawer_config";
import { drawerTheme } from "./drawer_theme";

/**
 * `onPrimary`, `onSurface` and `onBackground` all differ, so an exact comparison shows which of
 * them was chosen. The first reads well on `primary` and the last on `background`, so the contrast
 * step leaves them as they are.
 */
const lightScheme: ColorScheme = {
  brightness: "light",
  primary: 0xff112233,
  onPrimary: 0xfffefefe,
  secondary: 0xff445566,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffeeeeee,
  onSurface: 0xff010101,
  background: 0xfffafafa,
  onBackground: 0xff202020,
};

/**
 * Keeps the light background and primary colour. The changed `onSurface` still reads on that dark
 * primary, so the header test sees it unaltered.
 */
const darkScheme: ColorScheme = { ...lightScheme, brightness: "dark", onSurface: 0xffcccccc };

/**
 * Overrides replace whole fields, not parts of them: passing a `textTheme` with one role leaves
 * every other role unset.
 */
const config = (overrides: Partial<AppDrawerConfig>): AppDrawerConfig => ({
  items: [],
  headerTitle: "App",
  headerSubtitle: "",
  colorScheme: lightScheme,
  textTheme: {},
  iconTheme: { size: 29, color: 0xff000000 },
  ...overrides,
});

/**
 * Asks for the theme at each use, so the tests compare its styles by value.
 */
const surrounding = (): ThemeData => globalTheme();

describe("drawerTheme", () => {
  it("takes every text role that the drawer does not set from the surrounding theme", () => {
    const { theme } = drawerTheme(
      config({ textTheme: { bodyLarge: { fontSize: 18, fontWeight: 700 } } }),
      surrounding(),
    );
    // Equality covers colour too, so it holds only while the surrounding colours reach 4.5:1 on
    // the drawer's 0xfffafafa background; a weaker one would be replaced.
    for (const role of textRoles.filter((role) => role !== "bodyLarge")) {
      expect(theme.textTheme[role]).toEqual(surrounding().textTheme[role]);
    }
    // The drawer's own role keeps its values; what it leaves out comes from the 2018 typography
    // recoloured for the drawer's scheme.
    expect(theme.textTheme.bodyLarge).toEqual({
      fontFamily: "Roboto",
      fontSize: 18,
      fontWeight: 700,
      color: lightScheme.onBackground,
    });
  });

  it.each([
    { scheme: lightScheme, headerColor: lightScheme.onPrimary, name: "on-primary for a light scheme" },
    { scheme: darkScheme, headerColor: darkScheme.onSurface, name: "on-surface for a dark scheme" },
  ])(
    "without its own header roles, recolours the surrounding primary ones to $name",
    ({ scheme, headerColor }) => {
      // No header roles are configured here, so size and weight must come from the surrounding
      // primary roles and just the colour from the scheme.
      const { theme } = drawerTheme(config({ colorScheme: scheme }), surrounding());
      expect(theme.primaryTextTheme.headlineSmall).toEqual({
        ...surrounding().primaryTextTheme.headlineSmall,
        color: headerColor,
      });
      expect(theme.primaryTextTheme.titleMedium).toEqual({
        ...surrounding().primaryTextTheme.titleMedium,
        color: headerColor,
      });
    },
  );

  it("uses the drawer's own header roles, each in a colour that reads on the header", () => {
    const { theme } = drawerTheme(appDrawer(), surrounding());
    // Holds while the configured style sets every field that the base typography sets, since an
    // omitted one would be filled in, and while its colour reads on the header.
    expect(theme.primaryTextTheme.headlineSmall).toEqual(appDrawer().textTheme.headlineSmall);
    // Configured black on the dark green header (2.6:1): white instead.
    expect(theme.primaryTextTheme.titleMedium).toEqual({
      ...appDrawer().textTheme.titleMedium,
      color: white,
    });
  });

  // Both schemes defeat the first choices. White on 0xff80cbc4 is about 1.9:1 and on 0xfffff59d
  // about 1.1:1, and the schemes' own header colours fail there as well, so a readable colour has
  // to come from beyond the candidates passed in.
  it.each([
    [
      "a dark drawer with a light primary colour",
      {
        ...darkScheme,
        primary: 0xff80cbc4,
        background: 0xff121212,
        onBackground: 0xffe6e1e5,
        primaryContainer: 0xff1e1e1e,
      },
    ],
    [
      "a light drawer with a light primary colour and white on it",
      { ...lightScheme, primary: 0xfffff59d, onPrimary: white },
    ],
  ] as const)("keeps every text at 4.5:1 and every icon at 3:1 in %s", (_, scheme) => {
    const { theme, aboutIconColor } = drawerTheme(
      config({
        colorScheme: scheme,
        textTheme: { headlineSmall: { fontSize: 27, color: white } },
        iconTheme: { size: 24, color: scheme.background },
      }),
      surrounding(),
    );
    // Measured against the primary colour, which is what the header is painted with; the roles in
    // the next loop stand on the rows' background.
    for (const role of ["headlineSmall", "titleMedium"] as const) {
      expect(contrastRatio(theme.primaryTextTheme[role].color ?? 0, scheme.primary)).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    for (const role of textRoles) {
      expect(contrastRatio(theme.textTheme[role].color ?? 0, scheme.background)).toBeGreaterThanOrEqual(4.5);
    }
    // The configured icon colour equals the background, a ratio of 1:1, so it must have been
    // replaced.
    expect(contrastRatio(theme.iconTheme.color ?? 0, scheme.background)).toBeGreaterThanOrEqual(3);
    // In the dark scheme the first candidate, 0xff1e1e1e on 0xff121212, is about 1.1:1 and has to
    // be passed over. The light scheme has no `primaryContainer`, so its pale primary is tried
    // first and fails too.
    expect(contrastRatio(aboutIconColor, scheme.background)).toBeGreaterThanOrEqual(3);
  });

  it("derives its colours from the drawer's scheme, with its icon theme and divider theme", () => {
    const { theme, dividerTheme } = drawerTheme(config({}), surrounding());
    expect(theme.colorScheme).toBe(lightScheme);
    expect(theme.primaryColor).toBe(lightScheme.primary);
    expect(theme.canvasColor).toBe(lightScheme.background);
    // Black on 0xfffafafa is far above 3:1, so the configured icon theme comes through unchanged.
    expect(theme.iconTheme).toEqual({ size: 29, color: 0xff000000 });
    // The alpha is 0.24 of 255, about 61 or 0x3d, laid on `onBackground`'s 0x202020.
    expect(dividerTheme).toEqual({ color: 0x3d202020, thickness: 0.75, indent: 15 });
  });
});
