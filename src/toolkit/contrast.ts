import type { Argb } from "./color";

/** A colour's channels, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

export const rgbOf = (color: Argb): Rgb => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

/** The relative luminance of an sRGB colour, 0 for black to 1 for white. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The smallest contrast text needs: 3 for large text (24 px, or 18.66 px in bold), 4.5 for the
 * rest, in CSS pixels at the default font size.
 */
export function requiredContrast(fontSizePx: number, fontWeight: number): number {
  const large = fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
  return large ? 3 : 4.5;
}
