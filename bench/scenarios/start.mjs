// Cold start: a fresh profile opens the app, the splash paints, the launch notice is accepted
// and the home dashboard paints. The bare page paints the same pictures, with a plain notice.
// And the start of a returning user (the notice read before, the cache still empty) until the
// splash timer is armed, also with the CPU slowed as on a low-end phone.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { appUrl, noticeOk, startApp } from "../app_flow.mjs";
import { lastPointerDown, phoneContext, probesOf, throttleCpu, waitInPage } from "../browser.mjs";
import { imageByRole } from "../builds.mjs";
import { dialogShown, pictureWithUrl } from "../paints.mjs";

/** The configured range of the splash delay: timers armed in it after the OK are the splash wait. */
const splashDelayRange = { min: 3000, max: 5000 };

/** The home dashboard's page: code asked for before it is in the document is the first screen's. */
const homeScreen = 'main[aria-label="Dashboard page"]';

const stemOf = (path) => path.slice(path.lastIndexOf("/") + 1, path.lastIndexOf("."));

/** Bytes of every response that had fully arrived by `time` (the document included). */
const bytesBefore = (page, time) =>
  page.evaluate(
    (until) =>
      [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")]
        .filter((entry) => entry.responseEnd <= until)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    time,
  );

/** Scripts and style sheets the page had asked for before `time`, by path. */
const codeRequestedBefore = (page, time) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js") || path.endsWith(".css")),
    time,
  );

/** Style sheets that held the first paint back (Chromium's render-blocking status) and came before `time`. */
const renderBlockingCssBefore = (page, time) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < until && entry.renderBlockingStatus === "blocking")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".css")),
    time,
  );

const gzipBytes = (dir, path) => gzipSync(readFileSync(join(dir, path)), { level: 9 }).byteLength;

/** The entry script the page loads (the main chunk), by path, from the build's index.html. */
export function mainChunkOf(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const src = html.match(/<script[^>]*type="module"[^>]*src="([^"]+)"/)?.[1];
  if (!src) throw new Error("The build's index.html loads no module script");
  return { path: src, gzip: gzipBytes(dir, src) };
}

async function coldStart(browser, url, ok) {
  const context = await phoneContext(browser, {
    probes: { paints: true, dialogs: true, timers: splashDelayRange, arrival: homeScreen },
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const splash = await pictureWithUrl(page, stemOf(imageByRole("splash").path));
    const noticeShown = await dialogShown(page);
    await ok(page).tap();
    const accepted = await lastPointerDown(page);
    const home = await pictureWithUrl(page, stemOf(imageByRole("homeBackground").path), accepted);
    const timers = (await probesOf(page)).timers.filter((timer) => timer.at >= accepted);
    if (timers.length === 0) throw new Error("No splash timer was armed after the notice was accepted");
    const splashWait =
      Math.max(...timers.map((timer) => timer.at + timer.delay)) -
      Math.min(...timers.map((timer) => timer.at));
    return {
      page,
      context,
      splash,
      bytesBeforeSplash: await bytesBefore(page, splash),
      // Neither the user's reading of the notice nor the configured splash wait is the app's.
      home: home - splashWait - (accepted - noticeShown),
      homeArrived: (await probesOf(page)).arrivedAt,
      splashWait,
      noticeReading: accepted - noticeShown,
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export async function measureApp(browser, builds) {
  const run = await coldStart(browser, appUrl(builds.app.origin), noticeOk);
  try {
    if (run.homeArrived === null) throw new Error("The home dashboard never came into the document");
    const code = (await codeRequestedBefore(run.page, run.homeArrived)).map((path) => ({
      path,
      gzip: gzipBytes(builds.app.dir, path),
    }));
    const size = (extension) =>
      code.filter(({ path }) => path.endsWith(extension)).reduce((sum, file) => sum + file.gzip, 0);
    const blockingCss = await renderBlockingCssBefore(run.page, run.splash);
    return {
      initialCode: code,
      mainChunk: mainChunkOf(builds.app.dir).gzip,
      renderBlockingCss: blockingCss.reduce((sum, path) => sum + gzipBytes(builds.app.dir, path), 0),
      renderBlockingFiles: blockingCss,
      splash: run.splash,
      bytesBeforeSplash: run.bytesBeforeSplash,
      home: run.home,
      splashWait: run.splashWait,
      noticeReading: run.noticeReading,
      initialJs: size(".js"),
      initialCss: size(".css"),
    };
  } finally {
    await run.context.close();
  }
}

export async function measureBare(browser, builds) {
  const run = await coldStart(browser, `${builds.app.origin}/bench/start.html`, (page) =>
    page.locator("#ok"),
  );
  await run.context.close();
  return {
    splash: run.splash,
    bytesBeforeSplash: run.bytesBeforeSplash,
    home: run.home,
    splashWait: run.splashWait,
    noticeReading: run.noticeReading,
  };
}

/**
 * The splash delay's timer, armed by the splash screen once the agreement state allows it: the
 * first timer of the delay's range armed after `screen` came into the document (ads start-up
 * arms a 3 s time-out of its own before it), or the page's first such timer without a `screen`.
 */
const splashTimerArmed = (page, screen) =>
  waitInPage(
    page,
    (after) => {
      const { timers, arrivedAt } = window.__bench;
      if (after && arrivedAt === null) return null;
      return timers.find((timer) => !after || timer.at >= arrivedAt)?.at ?? null;
    },
    screen,
    60_000,
  );

/** The app's splash screen, which start-up draws before the app's screens are in. */
export const appSplashScreen = 'main[data-testid="splash"]';

/**
 * The browser storage of a user who has accepted the launch notice, taken from a first start of
 * the app; a returning start gets this storage and an empty cache.
 */
export async function returningUserStorage(browser, origin) {
  const context = await phoneContext(browser);
  try {
    await startApp(await context.newPage(), origin);
    const { origins } = await context.storageState();
    return { cookies: [], origins };
  } finally {
    await context.close();
  }
}

/**
 * From the navigation to the splash timer armed, for a returning user with an empty cache, on a
 * CPU `cpuRate` times slower (1: as it is).
 */
export async function splashTimer(browser, url, { storageState, cpuRate = 1, screen = null }) {
  const context = await phoneContext(browser, {
    probes: { timers: splashDelayRange, arrival: screen },
    storageState,
  });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await page.goto(url);
    return await splashTimerArmed(page, screen);
  } finally {
    await context.close();
  }
}

export const bareReturningUrl = (origin) => `${origin}/bench/start.html?returning`;
