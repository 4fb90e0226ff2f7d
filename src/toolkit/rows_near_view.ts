import { type RefObject, useEffect, useState } from "react";

/** Rows are built in steps of this many: a few screens' worth. */
const rowStep = 40;
/** How far ahead of the end of the built rows the next step is built. */
const aheadPx = 600;

/**
 * How many rows of a long list to build: the first step at once, then one more step each time
 * the `end` marker (after the last built row) comes near the `list`'s visible area. A new
 * `rows` array starts over with the first step. A short list is built whole.
 */
export function useRowsNearView<T>(
  rows: readonly T[],
  list: RefObject<Element | null>,
  end: RefObject<Element | null>,
): number {
  const [built, setBuilt] = useState({ of: rows, count: rowStep });
  const count = Math.min(rows.length, built.of === rows ? built.count : rowStep);
  useEffect(() => {
    const marker = end.current;
    if (!marker || count >= rows.length) return;
    const grow = () => setBuilt({ of: rows, count: count + rowStep });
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
  }, [rows, count, list, end]);
  return count;
}
