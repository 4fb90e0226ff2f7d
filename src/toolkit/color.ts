/** Colours are 32-bit ARGB values, as the configuration writes them (0xFF206150). */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
export const isOpaque = (color: Argb): boolean => alphaOf(color) === 0xff;

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded as the toolkit does. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function cssColor(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color);
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;

const channelLuminance = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour, as the contrast guidelines define it. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * channelLuminance((color >>> 16) & 0xff) +
    0.7152 * channelLuminance((color >>> 8) & 0xff) +
    0.0722 * channelLuminance(color & 0xff)
  );
}

/** The colour as it shows over an opaque `background`. */
export function over(color: Argb, background: Argb): Argb {
  const a = alphaOf(color) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The contrast ratio (1 to 21) of `foreground` shown over the opaque `background`. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const [light, dark] = [relativeLuminance(over(foreground, background)), relativeLuminance(background)].sort(
    (a, b) => b - a,
  ) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The first of `candidates` that reads on `background` at `minRatio` or more; when none does,
 * black or white, whichever reads better. Text asks 4.5:1, icons 3:1.
 */
export function readableOn(background: Argb, minRatio: number, ...candidates: readonly Argb[]): Argb {
  const readable = candidates.find((color) => contrastRatio(color, background) >= minRatio);
  if (readable !== undefined) return readable;
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
