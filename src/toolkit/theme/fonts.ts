import { cssColor } from "../color";
import type { FontStyle, TextStyle } from "./text_style";

/** The font families bundled with the app; a configuration may name only these. */
export const bundledFontFamilies = ["Roboto", "Lato"] as const;

/**
 * The font provider: turns a family name and the style's values into a text style. The family
 * is kept as written: the configuration check reports every unknown one with its place, so one
 * unknown family does not hide the problems after it.
 */
export function fontTextStyle(
  family: string,
  style: { fontSize?: number; fontWeight?: number; fontStyle?: FontStyle; color?: number } = {},
): TextStyle {
  return { fontFamily: family, ...style };
}

/** The root font size a browser starts from; configured sizes are logical pixels at that size. */
export const defaultRootFontSizePx = 16;

/**
 * A configured text size relative to the root font size: exactly the configured pixels at the
 * default, and growing with the person's font size setting (the browser's, or on Android the
 * system's, applied as the web view's text zoom).
 */
export const remOf = (logicalPixels: number): string => `${logicalPixels / defaultRootFontSizePx}rem`;

/** CSS properties of a text style. */
export function cssTextStyle(style: TextStyle) {
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", sans-serif` } : {}),
    ...(style.fontSize !== undefined ? { fontSize: remOf(style.fontSize) } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}
