import { type RefObject, useEffect, useState } from "react";

/** Rows are built in steps of this many, when their height is not known: a few screens' worth. */
const rowStep = 40;
/** How far ahead of the end of the built rows the next step is built. */
const aheadPx = 600;

/**
 * The rows of `rowHeight` that fill the screen and the distance ahead, and one more: a first
 * step that does not bring its end marker near at once, so it is not followed by another.
 */
export const rowsPerStep = (rowHeight: number, screenHeight: number): number =>
  Math.ceil((screenHeight + aheadPx) / rowHeight) + 1;

/**
 * How many rows of a long list to build: the first step at once, then one more step each time
 * the `end` marker (after the last built row) comes near the `list`'s visible area. A new
 * `rows` array starts over with the first step. A short list is built whole. Given the rows'
 * (least) height, a step is what the screen shows and the distance ahead, so that a keystroke
 * that brings new rows builds no more of them than can come into view.
 */
export function useRowsNearView<T>(
  rows: readonly T[],
  list: RefObject<Element | null>,
  end: RefObject<Element | null>,
  rowHeight?: number,
): number {
  const step = rowHeight === undefined ? rowStep : rowsPerStep(rowHeight, window.innerHeight);
  const [built, setBuilt] = useState({ of: rows, count: step });
  const count = Math.min(rows.length, built.of === rows ? built.count : step);
  useEffect(() => {
    const marker = end.current;
    if (!marker || count >= rows.length) return;
    const grow = () => setBuilt({ of: rows, count: count + step });
    if (typeof IntersectionObserver === "undefined") {
      grow();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) grow();
      },
      { root: list.current, rootMargin: `${aheadPx}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [rows, count, step, list, end]);
  return count;
}
