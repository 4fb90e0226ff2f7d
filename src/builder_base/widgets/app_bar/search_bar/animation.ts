import { useEffect, useRef, useState } from "react";

/** A curve through (0, 0) and (1, 1) with the control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, with bisection as the fallback where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The standard ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * A linear animation value between 0 and 1 that runs toward 1 while `forward` and toward 0
 * otherwise, taking `durationMs` for the whole way; a change of direction turns it where it is.
 * Driven by animation frames and the page clock, so tests can step it. A duration of 0 (no
 * motion wanted) jumps to the end.
 */
export function useAnimationValue(forward: boolean, durationMs: number, initialValue: number): number {
  const [value, setValue] = useState(initialValue);
  const current = useRef(initialValue);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return;
    if (durationMs <= 0) {
      current.current = target;
      setValue(target);
      return;
    }
    let last = performance.now();
    let frame = requestAnimationFrame(function step() {
      const now = performance.now();
      const delta = (now - last) / durationMs;
      last = now;
      const next = forward ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs]);
  return value;
}
