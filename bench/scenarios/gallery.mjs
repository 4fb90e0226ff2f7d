// A gallery of 40: a tap on its card until the first 8 tiles are painted, a scroll to the end of
// the grid, and the memory it then holds. The bare page is a React page with the same grid of
// the same thumbnails (or, where a build has none, the same full pictures, and says so). The app
// fetches the thumbnails of a gallery's first screen ahead from the dashboard that leads to it,
// so the bare grid fetches the same first screen ahead before its tap: both draw them from memory.

import { thumbnailPath } from "../../src/builder_base/models/thumbnail.mjs";
import { buttonNamed, openCategories, startApp } from "../app_flow.mjs";
import {
  addedBytes,
  decodedImages,
  lastPointerDown,
  phoneContext,
  settle,
  throttleCpu,
  usedJsHeap,
} from "../browser.mjs";
import { assetTable, ships } from "../builds.mjs";
import { tilesPainted, tilesShown } from "../paints.mjs";

export const visibleTiles = 8;
export const weekday = assetTable.galleries[0];
export const photoPaths = weekday.photos.map((photo) => `downloaded_assets/${weekday.folder}/${photo.file}`);

/** What the bare grid draws in a build: the thumbnails when it ships them, else the full pictures. */
export function bareGallery(dir) {
  const thumbnails = photoPaths.every((path) => ships(dir, thumbnailPath(path)));
  return {
    thumbnails,
    gallery: {
      thumbnails: photoPaths.map((path) => `/${thumbnails ? thumbnailPath(path) : path}`),
      pictures: photoPaths.map((path) => `/${path}`),
    },
  };
}

/** Scrolls the element to its end, 400 px per frame; answers the total time and the longest frame. */
const scrollThrough = (selector) =>
  new Promise((resolve) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`No ${selector} to scroll`);
    const start = performance.now();
    let last = start;
    let longest = 0;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      element.scrollTop += 400;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
        resolve({ scrollTotal: performance.now() - start, longestFrame: longest });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** What the page fetched as pictures since `from`: thumbnails and full pictures, counted. */
const picturesFetched = (page, from) =>
  page.evaluate((after) => {
    const paths = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime >= after)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith("/downloaded_assets/"));
    const thumbnails = paths.filter((path) => path.includes(".thumb.")).length;
    return { thumbnails, full: paths.length - thumbnails };
  }, from);

/** How many of the gallery's thumbnails the page had fetched before `until` (ahead of the tap). */
const thumbnailsFetchedBefore = (page, thumbnails, until) =>
  page.evaluate(
    ({ wanted, before }) => {
      const paths = new Set(
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      );
      return wanted.filter((path) => paths.has(path)).length;
    },
    { wanted: thumbnails, before: until },
  );

/**
 * From the tap on the gallery's card (already on screen) to the memory after scrolling it. The
 * decoded image memory counts the pictures decoded since the tap: Chromium keeps those of earlier
 * screens in its cache (the splash alone is 16 MB), and a bare grid has no earlier screens.
 */
async function openScrollAndWeigh(page, tapCard, grid, thumbnails, { openOnly = false } = {}) {
  const decodedBefore = openOnly ? undefined : await decodedImages(page);
  await settle(page);
  await tapCard();
  const tapped = await lastPointerDown(page);
  const open = (await tilesShown(page, visibleTiles, tapped)) - tapped;
  if (openOnly) return { open };
  const openFadedIn = (await tilesPainted(page, visibleTiles, tapped)) - tapped;
  const fetched = {
    ...(await picturesFetched(page, tapped)),
    ahead: await thumbnailsFetchedBefore(page, thumbnails, tapped),
  };
  await settle(page);
  const scroll = await page.evaluate(scrollThrough, grid);
  await settle(page);
  const decodedAfter = await decodedImages(page);
  return {
    open,
    openFadedIn,
    ...scroll,
    imageMemory: addedBytes(decodedBefore, decodedAfter),
    imageMemoryTotal: addedBytes(new Map(), decodedAfter),
    jsHeap: await usedJsHeap(page),
    fetched,
  };
}

/** Tiles are timed both when first shown and, by Element Timing, once faded in. */
export const galleryProbes = { probes: { paints: true, pictures: "[data-hero-tag] img" } };

/**
 * The app's side. With `cpuRate` (a low-end phone) the CPU is that many times slower from the
 * start, and only the opening is measured.
 */
export async function measureApp(browser, builds, { cpuRate = 1 } = {}) {
  const context = await phoneContext(browser, galleryProbes);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await startApp(page, builds.app.origin);
    await openCategories(page);
    const card = buttonNamed(page, weekday.title);
    await card.waitFor();
    const { thumbnails } = bareGallery(builds.app.dir).gallery;
    return await openScrollAndWeigh(page, () => card.tap(), '[data-testid="gallery-grid"]', thumbnails, {
      openOnly: cpuRate !== 1,
    });
  } finally {
    await context.close();
  }
}

export async function measureBare(browser, builds, { cpuRate = 1 } = {}) {
  const context = await phoneContext(browser, galleryProbes);
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await page.goto(`${builds.app.origin}/bench/grid.html`);
    const { gallery } = bareGallery(builds.app.dir);
    await page.evaluate((pictures) => {
      window.benchGallery = pictures;
    }, gallery);
    const open = page.locator("#open");
    await open.waitFor();
    await page.evaluate(() => window.benchFetchAhead());
    return await openScrollAndWeigh(page, () => open.tap(), "#grid", gallery.thumbnails, {
      openOnly: cpuRate !== 1,
    });
  } finally {
    await context.close();
  }
}
