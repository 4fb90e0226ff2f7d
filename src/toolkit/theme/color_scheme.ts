/*
 * Read-only colour data from which `themeFromColorScheme` derives a whole theme, with text and
 * icon colours taken from the "on" roles.
 */
import type { Argb } from "../color";

export type Brightness = "light" | "dark";

/** The 13 colour roles that a configuration names. */
export interface ColorScheme {
  /**
   * Steers that derivation too: "dark" makes `surface`, not `primary`, the theme's primary colour.
   */
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer?: Argb;
  readonly secondaryContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}
