import { cssColor } from "../color";
import type { FontStyle, TextStyle } from "./text_style";

/** The font families bundled with the app; a configuration may name only these. */
export const bundledFontFamilies = ["Roboto", "Lato"] as const;

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"; bundled families are ${bundledFontFamilies.join(", ")}`);
    this.name = "UnknownFontFamilyError";
  }
}

/**
 * The font provider: turns a family name and the style's values into a text style. An
 * unknown family stops the building of the value that asked for it.
 */
export function fontTextStyle(
  family: string,
  style: { fontSize?: number; fontWeight?: number; fontStyle?: FontStyle; color?: number } = {},
): TextStyle {
  if (!(bundledFontFamilies as readonly string[]).includes(family)) throw new UnknownFontFamilyError(family);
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
