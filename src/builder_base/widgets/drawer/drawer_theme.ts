import { type Argb, readableOn, withOpacity } from "../../../toolkit/color";
import { type TextRole, type TextStyle, type TextTheme, textRoles } from "../../../toolkit/theme/text_style";
import { type ThemeData, themeFromColorScheme } from "../../../toolkit/theme/theme_data";
import type { AppDrawerConfig } from "./app_drawer_config";

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the drawer is drawn with, the divider theme of its rows and its About icon's colour. */
export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly dividerTheme: DividerThemeData;
  readonly aboutIconColor: Argb;
}

/** Text reads at 4.5:1 at least, icons at 3:1. */
const textContrast = 4.5;
const iconContrast = 3;

/** A text style whose colour reads on `background`: its own when it does, else a fallback's. */
const readableStyle = (style: TextStyle, background: Argb, ...fallbacks: readonly Argb[]): TextStyle => ({
  ...style,
  color: readableOn(background, textContrast, style.color ?? (fallbacks[0] as Argb), ...fallbacks),
});

/** The roles of the primary text theme that the drawer's header uses. */
const headerRoles = ["headlineSmall", "titleMedium"] as const satisfies readonly TextRole[];

// A style set by the configuration lays itself over the typography's, which fills what it omits.
const merged = (base: TextStyle, style: TextStyle): TextStyle => ({ ...base, ...style });

/**
 * The drawer's theme: derived from the drawer's colour scheme, with each text role from the
 * drawer's text theme or else the surrounding theme's, the header's two primary roles from the
 * drawer or else the surrounding primary roles recoloured for the drawer's scheme, and the
 * drawer's icon theme. Every text and icon keeps a colour that reads on what it stands on (the
 * header's primary colour, the rows' background): the configured one when it does.
 */
export function drawerTheme(config: AppDrawerConfig, surrounding: ThemeData): DrawerTheme {
  const scheme = config.colorScheme;
  const base = themeFromColorScheme(scheme);
  const textTheme = Object.fromEntries(
    textRoles.map((role) => [
      role,
      merged(base.textTheme[role], config.textTheme[role] ?? surrounding.textTheme[role]),
    ]),
  ) as TextTheme;
  const onPrimary = scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
  const primaryTextTheme = Object.fromEntries(
    textRoles.map((role) => {
      const basic = base.primaryTextTheme[role];
      if (!(headerRoles as readonly TextRole[]).includes(role)) return [role, basic];
      return [
        role,
        merged(basic, config.textTheme[role] ?? { ...surrounding.primaryTextTheme[role], color: onPrimary }),
      ];
    }),
  ) as TextTheme;
  const canvas = base.canvasColor;
  const readableText = Object.fromEntries(
    textRoles.map((role) => [role, readableStyle(textTheme[role], canvas, scheme.onBackground)]),
  ) as TextTheme;
  const readableHeader = Object.fromEntries(
    textRoles.map((role) => [
      role,
      readableStyle(primaryTextTheme[role], scheme.primary, onPrimary, scheme.onPrimary),
    ]),
  ) as TextTheme;
  return {
    theme: {
      ...base,
      textTheme: readableText,
      primaryTextTheme: readableHeader,
      iconTheme: {
        ...config.iconTheme,
        color: readableOn(
          canvas,
          iconContrast,
          config.iconTheme.color ?? scheme.onBackground,
          scheme.onBackground,
        ),
      },
    },
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    aboutIconColor: readableOn(
      canvas,
      iconContrast,
      scheme.primaryContainer ?? scheme.primary,
      scheme.primary,
      scheme.onBackground,
    ),
  };
}
