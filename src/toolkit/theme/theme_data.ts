import { type Argb, readableOn, withOpacity } from "../color";
import type { Brightness, ColorScheme } from "./color_scheme";
import { materialTypography2018, recolorTextTheme, type TextStyle, type TextTheme } from "./text_style";

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
}

export interface CardThemeData {
  readonly color?: Argb;
  readonly cornerRadius: number;
  readonly borderColor?: Argb;
}

export interface AppBarThemeData {
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  /** "light" means light status-bar icons over the bar. */
  readonly systemOverlayStyle?: Brightness;
  readonly backgroundColor?: Argb;
}

/** A theme as the screens draw with it: colours, text and icon themes, card and app-bar themes. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly useMaterial3: false;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
}

const primaryTextColor = (scheme: ColorScheme) =>
  scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;

/** The base derivation of a theme from a colour scheme. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const dark = scheme.brightness === "dark";
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    useMaterial3: false,
    textTheme: recolorTextTheme(materialTypography2018, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(materialTypography2018, primaryTextColor(scheme)),
    iconTheme: { size: 24, color: scheme.onBackground },
    primaryIconTheme: { size: 24, color: scheme.onPrimary },
  };
}

/** The parts of a theme that the configuration sets on top of the derived base. */
export interface ConfiguredThemeParts {
  readonly textTheme: TextTheme;
  readonly iconSize: number;
  readonly primaryIconSize: number;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

/** Gives a derived theme its configured parts, recoloured for the scheme. */
export function withConfiguredParts(base: ThemeData, parts: ConfiguredThemeParts): ThemeData {
  const scheme = base.colorScheme;
  return {
    ...base,
    textTheme: recolorTextTheme(parts.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(parts.textTheme, primaryTextColor(scheme)),
    iconTheme: { size: parts.iconSize, color: scheme.onBackground },
    primaryIconTheme: { size: parts.primaryIconSize, color: scheme.onPrimary },
    cardTheme: parts.cardTheme,
    appBarTheme: parts.appBarTheme,
  };
}

/**
 * An activity's own theme: the global theme with its colours set again from `scheme`, its text
 * and icon themes recoloured, and optionally its own app-bar theme.
 */
export function deriveActivityTheme(
  global: ThemeData,
  scheme: ColorScheme,
  appBarTheme?: AppBarThemeData,
): ThemeData {
  const colours = themeFromColorScheme(scheme);
  return {
    ...global,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: colours.primaryColor,
    canvasColor: colours.canvasColor,
    scaffoldBackgroundColor: colours.scaffoldBackgroundColor,
    dialogBackgroundColor: colours.dialogBackgroundColor,
    bottomAppBarColor: colours.bottomAppBarColor,
    cardColor: colours.cardColor,
    dividerColor: colours.dividerColor,
    indicatorColor: colours.indicatorColor,
    applyElevationOverlayColor: colours.applyElevationOverlayColor,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.primaryTextTheme, primaryTextColor(scheme)),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.primaryIconTheme, color: scheme.onPrimary },
    ...(appBarTheme ? { appBarTheme } : {}),
  };
}

/**
 * The colour of text buttons and other primary-coloured controls, which stand on the canvas:
 * the scheme's primary when light; when dark the primary colour is the surface's own, so the
 * scheme's colour for content on the surface. At least 4.5:1 on the canvas either way.
 */
export function controlColor(theme: ThemeData): Argb {
  const scheme = theme.colorScheme;
  const preferred = theme.brightness === "dark" ? scheme.onSurface : theme.primaryColor;
  return readableOn(theme.canvasColor, 4.5, preferred, scheme.onSurface, scheme.onBackground);
}

/** The colour an app bar is drawn in: its theme's background, else the primary colour. */
export const appBarColor = (theme: ThemeData): Argb =>
  theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
