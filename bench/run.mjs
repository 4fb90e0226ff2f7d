// `npm run bench`: measures the app in headless Chromium, each figure against a baseline
// measured in the same run (a bare page doing the same work with the same files from the same
// server, or for the large gallery the gallery of 40), prints the table and writes
// bench/results.json. Benchmarks never fail by speed; the command fails only when a measurement
// could not be taken.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { appUrl } from "./app_flow.mjs";
import { launchBrowser, phoneContext } from "./browser.mjs";
import { prepareBuilds, root } from "./builds.mjs";
import { measureLighthouse } from "./lighthouse.mjs";
import { summarise, tableLines } from "./report.mjs";
import * as gallery from "./scenarios/gallery.mjs";
import { openGallery } from "./scenarios/large_gallery.mjs";
import * as pager from "./scenarios/pager.mjs";
import * as search from "./scenarios/search.mjs";
import * as start from "./scenarios/start.mjs";

/**
 * The default applies only when the variable is unset; text that is no number becomes NaN, which
 * the check below refuses.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/** Lighthouse takes a median of its own few runs; its figures vary less than they take time. */
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4280);
// Checked before anything is built, so a mistyped count stops the command at once.
// Number.isInteger refuses NaN as well as fractions such as 2.5.
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`BENCH_RUNS must be a positive whole number, not "${process.env.BENCH_RUNS}"`);
if (!Number.isInteger(lighthouseRuns) || lighthouseRuns < 1) {
  throw new Error(
    `BENCH_LIGHTHOUSE_RUNS must be a positive whole number, not "${process.env.BENCH_LIGHTHOUSE_RUNS}"`,
  );
}

/** A low-end phone: Chromium's CPU throttled this many times. */
const lowEndCpuRate = 4;

/**
 * The names BENCH_ONLY accepts. Each must match a key in the scenarios list, or the Lighthouse
 * step, and the first column of rowDefinitions; the search keys are also put together from the
 * build sizes, as `search${size}`.
 */
const scenarioKeys = [
  "start",
  "returning",
  "gallery",
  "pager",
  "pagerMotion",
  "search1000",
  "search10000",
  "search100000",
  "largeGallery",
  "lowEnd",
  "lighthouse",
];
/** `BENCH_ONLY=start,pager` measures only those scenarios (their rows print; the others are skipped). */
const only = process.env.BENCH_ONLY
  ? new Set(process.env.BENCH_ONLY.split(",").map((key) => key.trim()))
  : undefined;
/**
 * A misspelt key would otherwise match no scenario and be left out in silence: "start,pagr" would
 * measure the start alone and still end as a success.
 */
const unknown = [...(only ?? [])].filter((key) => !scenarioKeys.includes(key));
if (unknown.length > 0) {
  throw new Error(
    `BENCH_ONLY names unknown scenarios (${unknown.join(", ")}); known: ${scenarioKeys.join(", ")}`,
  );
}

/**
 * Without BENCH_ONLY every key counts as measured. The same test decides which search builds are
 * made, which scenarios run and whether the returning user's storage is taken.
 */
const measured = (key) => !only || only.has(key);
const largeGallery = 10000;
/** Only the search builds a measured scenario needs: the 100,000 one takes minutes to build. */
const searchSizes = [1000, 10000, 100000].filter(
  (size) => measured(`search${size}`) || (size === 1000 && measured("largeGallery")),
);

/** The commit measured; a copy of the code outside a git checkout has none to name. */
function measuredCommit() {
  // Runs in the repository's root, wherever the command was started. Git's error output is
  // discarded, so a copy without a checkout prints no git message; the failed command still throws
  // and is caught below.
  const git = (...args) =>
    execFileSync("git", args, { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  try {
    return {
      commit: git("rev-parse", "HEAD"),
      subject: git("log", "-1", "--format=%s"),
      uncommittedChanges: git("status", "--porcelain", "--untracked-files=no") !== "",
    };
  } catch {
    // One failing git command is enough to end here. The header then reads: Measured on unknown
    // "not a git checkout".
    return { commit: "unknown", subject: "not a git checkout", uncommittedChanges: false };
  }
}
/**
 * Read before the builds and the measurements, so it describes the tree as it was when the command
 * started.
 */
const measuredOn = measuredCommit();

console.log("Building the app, the benchmark configurations and the bare pages...");
const builds = await prepareBuilds({ port, searchSizes, largeGallery });
/**
 * The large gallery opens in this build, which is why searchSizes keeps 1000 when only that
 * scenario is chosen. When neither needs it this may be undefined; it is read only inside the
 * large gallery's functions, which then never run.
 */
const search1000 = builds.search.find((build) => build.candidates === 1000);
/**
 * True only when the build ships a thumbnail for each of the gallery's photos; one missing file
 * switches the whole bare grid to full pictures, and a note under the table then says so.
 */
const bareGridHasThumbnails = gallery.bareGallery(builds.app.dir).thumbnails;

/** The low-end phone's figures, app or bare: a returning start until the splash timer, a weekday's tiles. */
async function lowEnd(browser, side, storage) {
  // Only the app's side is given the stored notice and a screen to look for; both sides get the
  // same CPU rate, so the throttling does not favour either.
  const timer =
    side === "app"
      ? await start.splashTimer(browser, appUrl(builds.app.origin), {
          storageState: storage(),
          cpuRate: lowEndCpuRate,
          screen: start.appSplashScreen,
        })
      : await start.splashTimer(browser, start.bareReturningUrl(builds.app.origin), {
          cpuRate: lowEndCpuRate,
        });
  const measure = side === "app" ? gallery.measureApp : gallery.measureBare;
  // A CPU rate other than 1 makes the gallery measure the opening alone, so `open` is the one
  // figure that comes back: no scrolling, no memory.
  const { open } = await measure(browser, builds, { cpuRate: lowEndCpuRate });
  return { splashTimer: timer, open };
}

/** Each scenario measures the app and its baseline once per run; their figures feed the rows. */
const scenarios = (browser, storage) => [
  {
    key: "start",
    // These are functions, so building the list measures nothing. The property names of the object
    // each one resolves to are what the second column of rowDefinitions looks up; renaming one
    // leaves its row empty.
    app: () => start.measureApp(browser, builds),
    baseline: () => start.measureBare(browser, builds),
  },
  {
    key: "returning",
    // The figure is wrapped in an object under the name its row asks for. The storage is fetched
    // through a function when the run happens, not when the list is built.
    app: async () => ({
      splashTimer: await start.splashTimer(browser, appUrl(builds.app.origin), {
        storageState: storage(),
        screen: start.appSplashScreen,
      }),
    }),
    baseline: async () => ({
      splashTimer: await start.splashTimer(browser, start.bareReturningUrl(builds.app.origin), {}),
    }),
  },
  {
    key: "gallery",
    app: () => gallery.measureApp(browser, builds),
    baseline: () => gallery.measureBare(browser, builds),
  },
  {
    key: "pager",
    app: () => pager.measureApp(browser, builds),
    baseline: () => pager.measureBare(browser, builds),
  },
  {
    key: "pagerMotion",
    app: () => pager.measureAppNormalMotion(browser, builds),
    baseline: () => pager.measureBareNormalMotion(browser, builds),
  },
  ...builds.search.map((build) => ({
    key: `search${build.candidates}`,
    // Both sides use the same build, so they search the same number of candidates. The 1,000 build
    // may be there for the large gallery alone; its search scenario is then listed here but
    // filtered out by its key.
    app: () => search.measureApp(browser, build),
    baseline: () => search.measureBare(browser, build),
  })),
  {
    key: "largeGallery",
    // Here the baseline is the app too: the same build opened on the gallery of 40. The ratio
    // therefore tells how opening grows with the gallery's size, not how the app compares with a
    // bare page.
    app: () => openGallery(browser, search1000, String(largeGallery)),
    baseline: () => openGallery(browser, search1000, "40"),
  },
  {
    key: "lowEnd",
    app: () => lowEnd(browser, "app", storage),
    baseline: () => lowEnd(browser, "baseline", storage),
  },
];

/** [scenario, figure, label, unit, target]; the baseline of each row is named in its label. */
const rowDefinitions = [
  ["lighthouse", "score", "Lighthouse mobile: performance (simulated 4G, 4× CPU)", "score", { atLeast: 95 }],
  ["lighthouse", "fcp", "  Lighthouse: first contentful paint", "ms"],
  ["lighthouse", "lcp", "  Lighthouse: largest contentful paint", "ms"],
  ["lighthouse", "tbt", "  Lighthouse: total blocking time", "ms"],
  ["start", "splash", "cold start → splash painted (bare page)", "ms", { ratio: 1.25 }],
  ["start", "bytesBeforeSplash", "bytes loaded before the splash painted (bare page)", "kB"],
  [
    "returning",
    "splashTimer",
    "navigation → splash timer armed, notice read before (bare)",
    "ms",
    { ratio: 2 },
  ],
  ["start", "home", "cold start → home, notice accepted, splash wait out (bare)", "ms", { ratio: 1.5 }],
  [
    "gallery",
    "open",
    "tap a weekday → 8 tiles first visible (bare grid, both fetched ahead)",
    "ms",
    { ratio: 1.2 },
  ],
  ["gallery", "openFadedIn", "tap a weekday → 8 tiles faded in (bare grid, both fetched ahead)", "ms"],
  ["gallery", "scrollTotal", "scroll the grid to its end: total (bare thumbnail grid)", "ms"],
  ["gallery", "longestFrame", "scroll the grid to its end: longest frame (bare grid)", "ms", { ratio: 1.25 }],
  [
    "gallery",
    "imageMemory",
    "gallery of 40: decoded image memory added (bare thumbnail grid)",
    "MB",
    { ratio: 1.1 },
  ],
  ["gallery", "imageMemoryTotal", "  decoded image memory in all after the gallery (bare grid)", "MB"],
  ["gallery", "jsHeap", "JS heap after scrolling the gallery of 40 (bare React page)", "MB"],
  [
    "pager",
    "pagerFirst",
    "tap a tile → full picture in the pager, first, reduced motion (bare page)",
    "ms",
    { ratio: 1.3 },
  ],
  [
    "pager",
    "pagerLater",
    "tap a tile → full picture in the pager, later, reduced motion (bare page)",
    "ms",
    { ratio: 1.3 },
  ],
  ["pagerMotion", "pagerNormal", "tap a tile → full picture in the pager, first, normal motion (bare)", "ms"],
  ["pagerMotion", "pagerNormalAnimationEnd", "  normal motion: tap → opening animation ended", "ms"],
  [
    "pagerMotion",
    "pagerNormalMargin",
    "  normal motion: full picture painted − animation end (≤ 0: before)",
    "ms",
    { atMost: 0 },
  ],
  ["pager", "crop", "crop save of a 1080 × 1920 picture (bare worker crop)", "ms", { ratio: 1.2 }],
  [
    "pager",
    "cropLongTasks",
    "crop save: main-thread tasks > 50 ms (bare worker crop)",
    "count",
    { none: true },
  ],
  ["pager", "cropLongestTask", "crop save: longest main-thread task (bare worker crop)", "ms"],
  ["search1000", "keystroke", "search keystroke over 1,000 candidates (raw Fuse.js)", "ms"],
  ["search1000", "longTasks", "  main-thread tasks > 50 ms (raw Fuse.js)", "count"],
  [
    "search10000",
    "keystroke",
    "search keystroke over 10,000 candidates (raw Fuse.js)",
    "ms",
    { ratio: 1.15 },
  ],
  ["search10000", "longTasks", "  main-thread tasks > 50 ms (raw Fuse.js)", "count", { none: true }],
  ["search10000", "longestTask", "  longest main-thread task (raw Fuse.js)", "ms"],
  [
    "search100000",
    "keystroke",
    "search keystroke over 100,000 candidates (raw Fuse.js)",
    "ms",
    { ratio: 1.2 },
  ],
  ["search100000", "longTasks", "  main-thread tasks > 50 ms (raw Fuse.js)", "count"],
  ["search100000", "longestTask", "  longest main-thread task (raw Fuse.js)", "ms"],
  ["largeGallery", "open", "gallery of 10,000: tap → first 8 tiles (gallery of 40)", "ms", { ratio: 1.2 }],
  [
    "largeGallery",
    "domNodes",
    "gallery of 10,000: elements in the page (gallery of 40)",
    "count",
    { ratio: 1.2 },
  ],
  ["lowEnd", "splashTimer", "low-end (4× CPU): navigation → splash timer armed (bare)", "ms"],
  ["lowEnd", "open", "low-end (4× CPU): tap a weekday → 8 tiles first visible (bare)", "ms"],
  ["start", "mainChunk", "main chunk (the entry script), gzip", "kB", { atMost: 110 }],
  ["start", "initialJs", "initial JS before the home screen, gzip", "kB", { atMost: 150 }],
  ["start", "initialCss", "initial CSS before the home screen, gzip", "kB"],
  ["start", "renderBlockingCss", "render-blocking CSS before the splash, gzip", "kB", { atMost: 0 }],
];

/** Rows of the app alone: no baseline is measured for them. */
const appOnly = new Set([
  "start.mainChunk",
  "start.initialJs",
  "start.initialCss",
  "start.renderBlockingCss",
]);

/**
 * One unmeasured visit to every page first: the browser's first page and the server's first
 * reads of each file are slower than any later one, and would fall on whichever side came first.
 */
async function warmUp(browser) {
  // One context serves all the visits and is closed even when a page fails to load. Such a failure
  // is not recorded as a failed run: it leaves the main block and ends the command.
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    for (const url of [
      appUrl(builds.app.origin),
      ...builds.search.map((build) => appUrl(build.origin)),
      ...["start", "grid", "crop"].map((name) => `${builds.app.origin}/bench/${name}.html`),
      ...builds.search.map((build) => `${build.origin}/bench/search.html`),
    ]) {
      // Waits for the load event, so the files a page names in its markup have been requested and
      // read before the next visit starts.
      await page.goto(url, { waitUntil: "load" });
    }
  } finally {
    await context.close();
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(", ");
/**
 * Taken after the builds, so their work still shows in the averages, and before the browser is
 * launched.
 */
const loadAtStart = load();
/**
 * Scenario key, then side, then one object of figures per successful run. A scenario that was not
 * measured has no entry, and that absence is what keeps its rows out of the table.
 */
const results = {};
/**
 * One entry per failed attempt. A single entry blanks every row of its scenario and sets the exit
 * code to 1.
 */
const failures = [];
const browser = await launchBrowser();
try {
  await warmUp(browser);
  // A returning user's storage (the notice accepted), taken once when a scenario needs it.
  let storage;
  // Both scenarios that start as a returning user share this one storage state; when neither is
  // chosen the extra visit is saved.
  if (measured("returning") || measured("lowEnd")) {
    storage = await start.returningUserStorage(browser, builds.app.origin);
  }
  const all = scenarios(browser, () => storage).filter(({ key }) => measured(key));
  for (const { key } of all) results[key] = { app: [], baseline: [] };
  // Runs are the outer loop, so the samples of one scenario are spread over the whole session. A
  // slow spell of the machine then touches a run of several scenarios, not all the runs of one.
  for (let run = 0; run < runs; run++) {
    console.log(`run ${run + 1} of ${runs}`);
    for (const scenario of all) {
      // Alternate which side goes first, so neither always meets a warmer or a busier machine.
      const sides = run % 2 === 0 ? ["baseline", "app"] : ["app", "baseline"];
      // Each side is awaited before the other starts, so the two never compete for the machine.
      for (const side of sides) {
        try {
          // A failed attempt adds nothing, so a list can be shorter than the number of runs and
          // its index need not match the run's number.
          results[scenario.key][side].push(await scenario[side]());
        } catch (error) {
          // The error is kept as text because JSON.stringify writes an Error object as {}, which
          // would lose the message in results.json. The loop goes on, so one failure does not cost
          // the other scenarios their figures.
          failures.push({ scenario: scenario.key, side, run: run + 1, error: String(error?.stack ?? error) });
          console.error(`  ${scenario.key} (${side}) failed in run ${run + 1}: ${error?.message ?? error}`);
        }
      }
    }
  }
  // Lighthouse has no bare side: its baseline list stays empty, so its rows show a dash for
  // baseline and ratio, and the score is judged by its floor of 95.
  if (measured("lighthouse")) {
    // After the others, one at a time: each audit is a browser of its own, alone on the machine's share.
    results.lighthouse = { app: [], baseline: [] };
    for (let run = 0; run < lighthouseRuns; run++) {
      console.log(`Lighthouse ${run + 1} of ${lighthouseRuns}`);
      try {
        results.lighthouse.app.push(await measureLighthouse(builds.app.origin));
      } catch (error) {
        failures.push({
          scenario: "lighthouse",
          side: "app",
          run: run + 1,
          error: String(error?.stack ?? error),
        });
        console.error(`  Lighthouse failed in run ${run + 1}: ${error?.message ?? error}`);
      }
    }
  }
} finally {
  // Runs on failure too, so neither the browser nor the builds are left open. An error from the
  // warm-up or the storage visit continues after this, and then no table is printed and no results
  // are written.
  await browser.close();
  builds.close();
}

/**
 * The table follows the order of rowDefinitions, not the order of measuring: Lighthouse runs last
 * and is printed first.
 */
const summaries = rowDefinitions
  .filter(([scenario]) => results[scenario])
  .map(([scenario, figure, label, unit, target]) => {
    // The first failure stands for the scenario. If the bare pager fails in run 3 of 7, every
    // pager row loses the figures of both sides and reads "failed: baseline, run 3"; the runs that
    // did succeed remain under `measurements` in results.json.
    const failure = failures.find((entry) => entry.scenario === scenario);
    // A side may lack a figure of the row (the bare pager has no opening animation).
    const side = (name) =>
      failure
        ? []
        : results[scenario][name].map((figures) => figures[figure]).filter((value) => value !== undefined);
    // An app-only row gets an empty baseline whatever the bare side returned, so it shows no
    // ratio.
    const baseline = appOnly.has(`${scenario}.${figure}`) ? [] : side("baseline");
    return {
      ...summarise({ id: `${scenario}.${figure}`, label, unit, target }, side("app"), baseline),
      ...(failure ? { failure: `${failure.side}, run ${failure.run}` } : {}),
    };
  });

const notes = [];
const galleryRuns = results.gallery;
if (galleryRuns && !bareGridHasThumbnails) {
  notes.push(
    "This build ships no thumbnails (*.thumb.webp): the bare grid shows the full pictures, as the app's tiles do, so the rows marked 'thumbnail grid' compare against full pictures.",
  );
}
/**
 * Taken from the first successful app run; undefined, and so without a note, when the start was
 * not measured or no app run succeeded.
 */
const initialCode = results.start?.app[0]?.initialCode;
if (initialCode) {
  // Largest first, by file name: a path ending in /main.js with 84210 bytes reads "main.js 84.2".
  // The filter makes a new array, so sorting it leaves the recorded measurements in their own
  // order.
  const files = initialCode
    .filter(({ path }) => path.endsWith(".js"))
    .sort((a, b) => b.gzip - a.gzip)
    .map(({ path, gzip }) => `${path.slice(path.lastIndexOf("/") + 1)} ${(gzip / 1000).toFixed(1)}`);
  notes.push(`Initial JS, kB gzip: ${files.join(", ")}.`);
}
const fetched = galleryRuns?.app[0]?.fetched;
const bareFetched = galleryRuns?.baseline[0]?.fetched;
// Both sides must have a successful run. The counts fetched ahead are compared because the
// gallery's opening times are comparable only if both grids had the same thumbnails before the
// tap.
if (fetched && bareFetched) {
  notes.push(
    `Before the tap on the weekday, the app had fetched ${fetched.ahead} of its thumbnails ahead and the bare grid ${bareFetched.ahead}${fetched.ahead === bareFetched.ahead ? "" : " (NOT the same)"}; after the tap, the app fetched ${fetched.thumbnails} thumbnails and ${fetched.full} full pictures, the bare grid ${bareFetched.thumbnails} and ${bareFetched.full}.`,
  );
}
const blocking = results.start?.app[0]?.renderBlockingFiles;
// An empty list is still truthy, so the note is printed and says "none"; only a missing
// measurement leaves it out.
if (blocking) {
  notes.push(
    `Render-blocking style sheets before the splash: ${blocking.length === 0 ? "none" : blocking.join(", ")}.`,
  );
}
for (const [key, candidates] of [
  ["search1000", "1,000"],
  ["search10000", "10,000"],
  ["search100000", "100,000"],
]) {
  const app = results[key]?.app[0];
  const bare = results[key]?.baseline[0];
  if (app && bare) {
    // Compares only as many titles as both sides have: 20 in the app against 10 in the bare page
    // compares the first 10. A difference in order counts as a difference.
    const shown = Math.min(app.titles.length, bare.titles.length);
    const same = app.titles.slice(0, shown).join("\n") === bare.titles.slice(0, shown).join("\n");
    notes.push(
      `Over ${candidates} candidates the query "${search.query}" finds ${bare.found} results with raw Fuse.js; the first ${shown} shown are ${same ? "the same" : "NOT the same"} in the app.`,
    );
  }
}

/**
 * The closing load is read here, after the browser and the builds have been closed.
 */
const machine = { loadAtStart, loadAtEnd: load() };
const header = [
  `Measured on ${measuredOn.commit.slice(0, 12)} "${measuredOn.subject}"${measuredOn.uncommittedChanges ? " with uncommitted changes" : ""}`,
  `${runs} runs per figure (Lighthouse ${lighthouseRuns}), every run counted; ratio = app median / baseline median. Phone: 412 × 915 at 2.625, headless Chromium.`,
  `Load average (1, 5, 15 min): ${machine.loadAtStart} at the start, ${machine.loadAtEnd} at the end.`,
];
console.log(`\n${[...header, "", ...tableLines(summaries), "", ...notes].join("\n")}`);
if (failures.length > 0) {
  console.log("\nMeasurements that could not be taken:");
  for (const failure of failures)
    console.log(`- ${failure.scenario} (${failure.side}), run ${failure.run}: ${failure.error}`);
}

// Written even when measurements failed, replacing the results of the run before. JSON leaves out
// undefined properties, so a row without a ratio or a verdict simply lacks that key.
writeFileSync(
  join(root, "bench", "results.json"),
  `${JSON.stringify(
    {
      measuredOn,
      date: new Date().toISOString(),
      runs,
      lighthouseRuns,
      machine,
      rows: summaries,
      notes,
      failures,
      measurements: results,
    },
    null,
    2,
  )}\n`,
);
console.log("\nWrote bench/results.json");
// Setting the code, not calling process.exit, lets Node finish writing its output first. A missed
// target does not count here.
process.exitCode = failures.length > 0 ? 1 : 0;
