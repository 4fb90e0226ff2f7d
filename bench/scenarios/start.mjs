// Cold start: a fresh profile opens the app, the splash paints, the launch notice is accepted
// and the home dashboard paints. The bare page paints the same pictures, with a plain notice.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { appUrl, noticeOk } from "../app_flow.mjs";
import { lastPointerDown, phoneContext, probesOf } from "../browser.mjs";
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

const gzipBytes = (dir, path) => gzipSync(readFileSync(join(dir, path)), { level: 9 }).byteLength;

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
    return {
      initialCode: code,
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
