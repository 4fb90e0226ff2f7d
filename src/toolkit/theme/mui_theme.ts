import { createTheme, type Theme } from "@mui/material/styles";
import { cssColor, readableOn } from "../color";
import { englishText } from "../framework_language";
import { cssTextStyle } from "./fonts";
import type { TextDirection } from "./text_direction";
import type { TextRole } from "./text_style";
import { controlColor, type ThemeData } from "./theme_data";

const muiVariants: Record<string, TextRole> = {
  h1: "displayLarge",
  h2: "displayMedium",
  h3: "displaySmall",
  h4: "headlineMedium",
  h5: "headlineSmall",
  h6: "titleLarge",
  subtitle1: "titleMedium",
  subtitle2: "titleSmall",
  body1: "bodyLarge",
  body2: "bodyMedium",
  caption: "bodySmall",
  button: "labelLarge",
  overline: "labelSmall",
};

const caches: Record<TextDirection, WeakMap<ThemeData, Theme>> = { ltr: new WeakMap(), rtl: new WeakMap() };

/**
 * The MUI theme of a theme record in a text direction (which sides the drawer and the menus
 * open from); one per record and direction, so switching themes costs nothing.
 */
export function toMuiTheme(theme: ThemeData, direction: TextDirection = "ltr"): Theme {
  const cache = caches[direction];
  const cached = cache.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const control = controlColor(theme);
  const typography = Object.fromEntries(
    Object.entries(muiVariants).map(([variant, role]) => [variant, cssTextStyle(theme.textTheme[role])]),
  );
  const appBar = theme.appBarTheme;
  const mui = createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      // What MUI draws in "primary" (text buttons, focus, progress) stands on the surface.
      primary: {
        main: cssColor(control),
        contrastText: cssColor(
          readableOn(control, 4.5, theme.brightness === "dark" ? scheme.surface : scheme.onPrimary),
        ),
      },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.canvasColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typography },
    shape: { borderRadius: 4 },
    // Transitions, ripples and spinners follow the user's wish for less motion.
    motion: { reducedMotion: "system" },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            ...(appBar?.backgroundColor !== undefined
              ? { backgroundColor: cssColor(appBar.backgroundColor) }
              : {}),
            ...(appBar?.iconTheme?.color !== undefined ? { color: cssColor(appBar.iconTheme.color) } : {}),
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          // Material's narrowest dialog, unless the screen itself is narrower.
          paper: {
            backgroundColor: cssColor(theme.dialogBackgroundColor),
            minWidth: "min(280px, 100% - 32px)",
          },
        },
      },
      // Android's smallest touch target. Buttons and progress indicators are labelled by the
      // framework, in English.
      MuiIconButton: {
        defaultProps: englishText,
        styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
      },
      MuiButton: { defaultProps: englishText },
      MuiFab: { defaultProps: englishText },
      MuiCircularProgress: { defaultProps: englishText },
      MuiLinearProgress: { defaultProps: englishText },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(theme.cardTheme?.color ?? theme.cardColor),
            borderRadius: theme.cardTheme?.cornerRadius ?? 4,
          },
        },
      },
    },
  });
  cache.set(theme, mui);
  return mui;
}
