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
import { summarise, tableLines } from "./report.mjs";
import * as gallery from "./scenarios/gallery.mjs";
import { openGallery } from "./scenarios/large_gallery.mjs";
import * as pager from "./scenarios/pager.mjs";
import * as search from "./scenarios/search.mjs";
import * as start from "./scenarios/start.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4280);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`BENCH_RUNS must be a positive whole number, not "${process.env.BENCH_RUNS}"`);

const scenarioKeys = ["start", "gallery", "pager", "search1000", "search10000", "largeGallery"];
/** `BENCH_ONLY=start,pager` measures only those scenarios (their rows print; the others are skipped). */
const only = process.env.BENCH_ONLY
  ? new Set(process.env.BENCH_ONLY.split(",").map((key) => key.trim()))
  : undefined;
const unknown = [...(only ?? [])].filter((key) => !scenarioKeys.includes(key));
if (unknown.length > 0) {
  throw new Error(
    `BENCH_ONLY names unknown scenarios (${unknown.join(", ")}); known: ${scenarioKeys.join(", ")}`,
  );
}

const searchSizes = [1000, 10000];
const largeGallery = 10000;

/** The commit measured; a copy of the code outside a git checkout has none to name. */
function measuredCommit() {
  const git = (...args) =>
    execFileSync("git", args, { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  try {
    return {
      commit: git("rev-parse", "HEAD"),
      subject: git("log", "-1", "--format=%s"),
      uncommittedChanges: git("status", "--porcelain", "--untracked-files=no") !== "",
    };
  } catch {
    return { commit: "unknown", subject: "not a git checkout", uncommittedChanges: false };
  }
}
const measuredOn = measuredCommit();

console.log("Building the app, the benchmark configurations and the bare pages...");
const builds = await prepareBuilds({ port, searchSizes, largeGallery });
const [search1000, search10000] = builds.search;
const bareGridHasThumbnails = gallery.bareGallery(builds.app.dir).thumbnails;

/** Each scenario measures the app and its baseline once per run; their figures feed the rows. */
const scenarios = (browser) => [
  {
    key: "start",
    app: () => start.measureApp(browser, builds),
    baseline: () => start.measureBare(browser, builds),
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
    key: "search1000",
    app: () => search.measureApp(browser, search1000),
    baseline: () => search.measureBare(browser, search1000),
  },
  {
    key: "search10000",
    app: () => search.measureApp(browser, search10000),
    baseline: () => search.measureBare(browser, search10000),
  },
  {
    key: "largeGallery",
    app: () => openGallery(browser, search1000, String(largeGallery)),
    baseline: () => openGallery(browser, search1000, "40"),
  },
];

/** [scenario, figure, label, unit, target]; the baseline of each row is named in its label. */
const rowDefinitions = [
  ["start", "splash", "cold start → splash painted (bare page)", "ms", { ratio: 1.25 }],
  ["start", "bytesBeforeSplash", "bytes loaded before the splash painted (bare page)", "kB"],
  ["start", "home", "cold start → home, notice accepted, splash wait out (bare)", "ms"],
  ["gallery", "open", "tap a weekday → first 8 tiles shown (bare thumbnail grid)", "ms", { ratio: 1.1 }],
  ["gallery", "openFadedIn", "tap a weekday → first 8 tiles faded in (bare thumbnail grid)", "ms"],
  ["gallery", "scrollTotal", "scroll the grid to its end: total (bare thumbnail grid)", "ms"],
  ["gallery", "longestFrame", "scroll the grid to its end: longest frame (bare grid)", "ms"],
  [
    "gallery",
    "imageMemory",
    "gallery of 40: decoded image memory added (bare thumbnail grid)",
    "MB",
    { ratio: 1.1 },
  ],
  ["gallery", "jsHeap", "JS heap after scrolling the gallery of 40 (bare React page)", "MB"],
  ["pager", "pagerFirst", "tap a tile → full picture in the pager, first (bare page)", "ms", { ratio: 1.3 }],
  ["pager", "pagerLater", "tap a tile → full picture in the pager, later (bare page)", "ms", { ratio: 1.3 }],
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
  ["search10000", "keystroke", "search keystroke over 10,000 candidates (raw Fuse.js)", "ms", { ratio: 1.1 }],
  ["search10000", "longTasks", "  main-thread tasks > 50 ms (raw Fuse.js)", "count", { none: true }],
  ["search10000", "longestTask", "  longest main-thread task (raw Fuse.js)", "ms"],
  ["largeGallery", "open", "gallery of 10,000: tap → first 8 tiles (gallery of 40)", "ms", { ratio: 1.2 }],
  [
    "largeGallery",
    "domNodes",
    "gallery of 10,000: elements in the page (gallery of 40)",
    "count",
    { ratio: 1.2 },
  ],
  ["start", "initialJs", "initial JS before the home screen, gzip", "kB", { atMost: 150 }],
  ["start", "initialCss", "initial CSS before the home screen, gzip", "kB"],
];

/**
 * One unmeasured visit to every page first: the browser's first page and the server's first
 * reads of each file are slower than any later one, and would fall on whichever side came first.
 */
async function warmUp(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    for (const url of [
      appUrl(builds.app.origin),
      ...builds.search.map((build) => appUrl(build.origin)),
      ...["start", "grid", "crop"].map((name) => `${builds.app.origin}/bench/${name}.html`),
      ...builds.search.map((build) => `${build.origin}/bench/search.html`),
    ]) {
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
const loadAtStart = load();
const results = {};
const failures = [];
const browser = await launchBrowser();
try {
  await warmUp(browser);
  const all = scenarios(browser).filter(({ key }) => !only || only.has(key));
  for (const { key } of all) results[key] = { app: [], baseline: [] };
  for (let run = 0; run < runs; run++) {
    console.log(`run ${run + 1} of ${runs}`);
    for (const scenario of all) {
      // Alternate which side goes first, so neither always meets a warmer or a busier machine.
      const sides = run % 2 === 0 ? ["baseline", "app"] : ["app", "baseline"];
      for (const side of sides) {
        try {
          results[scenario.key][side].push(await scenario[side]());
        } catch (error) {
          failures.push({ scenario: scenario.key, side, run: run + 1, error: String(error?.stack ?? error) });
          console.error(`  ${scenario.key} (${side}) failed in run ${run + 1}: ${error?.message ?? error}`);
        }
      }
    }
  }
} finally {
  await browser.close();
  builds.close();
}

const summaries = rowDefinitions
  .filter(([scenario]) => results[scenario])
  .map(([scenario, figure, label, unit, target]) => {
    const failure = failures.find((entry) => entry.scenario === scenario);
    const side = (name) => (failure ? [] : results[scenario][name].map((figures) => figures[figure]));
    const baseline = scenario === "start" && figure.startsWith("initial") ? [] : side("baseline");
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
const initialCode = results.start?.app[0]?.initialCode;
if (initialCode) {
  const files = initialCode
    .filter(({ path }) => path.endsWith(".js"))
    .sort((a, b) => b.gzip - a.gzip)
    .map(({ path, gzip }) => `${path.slice(path.lastIndexOf("/") + 1)} ${(gzip / 1000).toFixed(1)}`);
  notes.push(`Initial JS, kB gzip: ${files.join(", ")}.`);
}
const fetched = galleryRuns?.app[0]?.fetched;
if (fetched) {
  notes.push(
    `Opening the gallery, the app fetched ${fetched.thumbnails} thumbnails and ${fetched.full} full pictures.`,
  );
}
for (const [key, candidates] of [
  ["search1000", "1,000"],
  ["search10000", "10,000"],
]) {
  const app = results[key]?.app[0];
  const bare = results[key]?.baseline[0];
  if (app && bare) {
    const shown = Math.min(app.titles.length, bare.titles.length);
    const same = app.titles.slice(0, shown).join("\n") === bare.titles.slice(0, shown).join("\n");
    notes.push(
      `Over ${candidates} candidates the query "${search.query}" finds ${bare.found} results with raw Fuse.js; the first ${shown} shown are ${same ? "the same" : "NOT the same"} in the app.`,
    );
  }
}

const machine = { loadAtStart, loadAtEnd: load() };
const header = [
  `Measured on ${measuredOn.commit.slice(0, 12)} "${measuredOn.subject}"${measuredOn.uncommittedChanges ? " with uncommitted changes" : ""}`,
  `${runs} runs per figure, every run counted; ratio = app median / baseline median. Phone: 412 × 915 at 2.625, headless Chromium.`,
  `Load average (1, 5, 15 min): ${machine.loadAtStart} at the start, ${machine.loadAtEnd} at the end.`,
];
console.log(`\n${[...header, "", ...tableLines(summaries), "", ...notes].join("\n")}`);
if (failures.length > 0) {
  console.log("\nMeasurements that could not be taken:");
  for (const failure of failures)
    console.log(`- ${failure.scenario} (${failure.side}), run ${failure.run}: ${failure.error}`);
}

writeFileSync(
  join(root, "bench", "results.json"),
  `${JSON.stringify(
    {
      measuredOn,
      date: new Date().toISOString(),
      runs,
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
process.exitCode = failures.length > 0 ? 1 : 0;
