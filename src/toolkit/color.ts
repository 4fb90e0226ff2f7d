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
