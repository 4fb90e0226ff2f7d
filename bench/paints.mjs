// Waits for paints that the probes report, and answers their times (the page's clock, ms).
import { waitInPage } from "./browser.mjs";

/** The first paint of a picture whose address contains `part`, at or after `from`. */
export const pictureWithUrl = (page, part, from = 0) =>
  waitInPage(
    page,
    ({ part: wanted, from: after }) =>
      window.__bench.paints.find((paint) => paint.time >= after && paint.url.includes(wanted))?.time,
    { part, from },
  );

/** When a dialog was first on screen at or after `from`. */
export const dialogShown = (page, from = 0) =>
  waitInPage(page, ({ from: after }) => window.__bench.dialogs.find((dialog) => dialog.time >= after)?.time, {
    from,
  });

/**
 * When the tiles 0 to `count` − 1 have all been shown since `from`: the last of their first
 * times in the probes' `list`, "paints" (Element Timing: a fading picture once it has faded in)
 * or "pictures" (decoded and no longer transparent: from the start of a fade).
 */
const tilesIn = (list) => (page, count, from) =>
  waitInPage(
    page,
    ({ list: name, count: wanted, from: after }) => {
      const first = new Map();
      for (const entry of window.__bench[name]) {
        if (entry.time < after || entry.tile === null || Number(entry.tile) >= wanted) continue;
        if (!first.has(entry.tile)) first.set(entry.tile, entry.time);
      }
      return first.size === wanted ? Math.max(...first.values()) : null;
    },
    { list, count, from },
  );
export const tilesPainted = tilesIn("paints");
export const tilesShown = tilesIn("pictures");

/**
 * The first paint in the pager, at or after `from`, of a picture at its full width: the full
 * picture shown, whatever its address, and not a thumbnail standing in for it.
 */
export const fullPictureInPager = (page, fullWidth, from) =>
  waitInPage(
    page,
    ({ width, from: after }) =>
      window.__bench.paints.find(
        (paint) => paint.time >= after && paint.inViewer && paint.naturalWidth === width,
      )?.time,
    { width: fullWidth, from },
  );

/**
 * When the DOM under the probes' `settleSelector` has stopped changing for `quietMs` after
 * `from`: the time its last change was on screen.
 */
export const settledAfter = (page, from, quietMs = 1000) =>
  waitInPage(
    page,
    ({ from: after, quiet }) => {
      const { lastMutation, presentedAt } = window.__bench.settle;
      if (lastMutation < after || presentedAt < lastMutation) return null;
      return performance.now() - lastMutation >= quiet ? presentedAt : null;
    },
    { from, quiet: quietMs },
    60_000,
  );
