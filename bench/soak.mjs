// `npm run soak`: a bounded soak of the app in headless Chromium, looking for what leaks. It opens
// and closes the photo pager 200 times, closing it at varied moments (during its opening, right
// after it, after a while), then makes 1,000 navigations across all galleries (each opening of a
// gallery from the categories dashboard, and back). At the start, after a warm-up, in the middle
// and at the end of each part it samples, after a full garbage collection, the JS heap (split by a
// heap snapshot into compiled code and JS objects), the live DOM nodes and JS event listeners
// (detached ones included, through the DevTools protocol) and the document's element count.
// Targets, against the sample after the warm-up: JS objects, live nodes and listeners at most
// 1.05 ×, and the element count bounded. Compiled code grows as more functions run hot and levels
// off: it is reported on its own line, with no target. The command fails when a target is missed
// or a figure could not be taken; it is not part of `npm test`.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { buildApp } from "../scripts/build_app.mjs";
import { serve } from "../scripts/serve.mjs";
import { appUrl, buttonNamed, noticeOk, openCategories, screenOf, tileOf } from "./app_flow.mjs";
import { domNodeCount, launchBrowser, phone, usedJsHeap } from "./browser.mjs";
import { assetTable, root } from "./builds.mjs";
import { domCounters } from "./dom_counters.mjs";

const port = Number(process.env.BENCH_PORT ?? 4280);
/** The visible tiles take turns, so the pager opens on different pictures. */
const tiles = 6;
const navigations = Number(process.env.SOAK_NAVIGATIONS ?? 1000);
/** Growth allowed after the warm-up, for JS objects, live nodes and listeners. */
const target = 1.05;
/**
 * What the page holds depends on where a round of tiles, closing moments or galleries stands (the
 * last gallery shown, for one), so every sample is taken after whole rounds: the counts asked for
 * are rounded up to them, and the warm-up is two rounds.
 */
const wholeRounds = (count, round) => Math.max(1, Math.ceil(count / round)) * round;
// Six tiles and three closing moments: the same tile meets the same moment again after six cycles.
const pagerRound = tiles;
const pagerCycles = wholeRounds(Number(process.env.SOAK_PAGER_CYCLES ?? 200), pagerRound);
const pagerWarmUp = Math.min(2 * pagerRound, pagerCycles);

const galleries = assetTable.galleries.map((gallery) => gallery.title);
const firstGallery = assetTable.galleries[0];
const galleryRound = galleries.length;

/**
 * The JS heap split by a heap snapshot into the code V8 compiled for the page (bytecode and
 * optimised code, which grows as more functions run hot, and levels off) and the JS objects the
 * page keeps. The snapshot's native entries (DOM and style objects) live outside the JS heap
 * and are counted in neither.
 */
async function heapParts(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const chunks = [];
    session.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
    await session.send("HeapProfiler.enable");
    await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    const snapshot = JSON.parse(chunks.join(""));
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf("type");
    const sizeAt = fields.indexOf("self_size");
    let code = 0;
    let objects = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const size = snapshot.nodes[i + sizeAt];
      const type = types[snapshot.nodes[i + typeAt]];
      if (type === "code") code += size;
      else if (type !== "native" && type !== "synthetic") objects += size;
    }
    return { code, objects };
  } finally {
    await session.detach();
  }
}

/** One sample of the page's memory. */
async function sample(page, label) {
  const heap = await usedJsHeap(page);
  const { nodes: liveNodes, listeners } = await domCounters(page);
  return { label, heap, ...(await heapParts(page)), liveNodes, listeners, nodes: await domNodeCount(page) };
}

const megabytes = (bytes) => (bytes / 1024 / 1024).toFixed(2);

function printPart(title, samples) {
  console.log(`\n${title}`);
  console.log(
    "| when | JS heap (MB) | compiled code (MB) | JS objects (MB) | live DOM nodes | JS listeners | document elements |",
  );
  console.log("|---|---|---|---|---|---|---|");
  for (const { label, heap, code, objects, liveNodes, listeners, nodes } of samples) {
    console.log(
      `| ${label} | ${megabytes(heap)} | ${megabytes(code)} | ${megabytes(objects)} | ${liveNodes} | ${listeners} | ${nodes} |`,
    );
  }
}

/** The end against the sample after the warm-up. */
function verdict(samples) {
  const warm = samples.find((entry) => entry.label.startsWith("after the warm-up"));
  const end = samples.at(-1);
  return {
    // Reported only: code compiled as more functions run hot.
    codeChange: end.code - warm.code,
    heapRatio: end.heap / warm.heap,
    objectsRatio: end.objects / warm.objects,
    nodesRatio: end.liveNodes / warm.liveNodes,
    listenersRatio: end.listeners / warm.listeners,
    // Bounded: the document ends where it was after the warm-up, give or take a screenful.
    elementChange: end.nodes - warm.nodes,
    elementsBounded: Math.abs(end.nodes - warm.nodes) <= 200,
  };
}

/** When a cycle closes the pager; the cycles take turns. */
const closingMoments = [
  // As soon as the viewer is on the page: it is still zooming out of the tile.
  { name: "during the opening", reached: async () => {} },
  // Once it has opened: the neighbouring pictures are laid out when the opening zoom ends.
  {
    name: "right after the opening",
    reached: (page) => page.locator(".pswp__item:visible").nth(2).waitFor(),
  },
  // A while later: the picture is in and the user has looked at it.
  {
    name: "after a while",
    reached: async (page) => {
      await page.locator(".pswp__item:visible").nth(2).waitFor();
      await page.waitForTimeout(1_500);
    },
  },
];

async function openPagerAndClose(page, index, moment) {
  await tileOf(page, index).tap();
  await page.locator(".pswp__item").first().waitFor();
  await moment.reached(page);
  await page.goBack();
  await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
}

async function openGalleryAndBack(page, title) {
  await buttonNamed(page, title).tap();
  await screenOf(page).locator('main[aria-label="Gallery page"]').waitFor();
  await page.goBack();
  await screenOf(page).locator('main[aria-label="Dashboard page"]').waitFor();
}

async function soak(page) {
  await page.goto(appUrl(`http://127.0.0.1:${port}`));
  await noticeOk(page).tap();
  await screenOf(page).locator('main[aria-label="Dashboard page"]').waitFor({ timeout: 15_000 });
  await openCategories(page);
  await buttonNamed(page, firstGallery.title).tap();
  await tileOf(page, 0).waitFor();
  await page.waitForTimeout(2_000);

  const pager = [await sample(page, "start (gallery open)")];
  for (let cycle = 1; cycle <= pagerCycles; cycle++) {
    await openPagerAndClose(page, (cycle - 1) % tiles, closingMoments[(cycle - 1) % closingMoments.length]);
    if (cycle === pagerWarmUp) pager.push(await sample(page, `after the warm-up (${cycle} cycles)`));
    if (cycle === wholeRounds(Math.floor(pagerCycles / 2), pagerRound) && cycle < pagerCycles)
      pager.push(await sample(page, `after ${cycle} cycles`));
  }
  pager.push(await sample(page, `after ${pagerCycles} cycles (end)`));

  await page.goBack();
  await screenOf(page).locator('main[aria-label="Dashboard page"]').waitFor();
  const navigation = [await sample(page, "start (categories dashboard)")];
  // Each opening of a gallery and the back from it are two navigations.
  const rounds = wholeRounds(Math.ceil(navigations / 2), galleryRound);
  const navigationWarmUp = Math.min(2 * galleryRound, rounds);
  for (let round = 1; round <= rounds; round++) {
    await openGalleryAndBack(page, galleries[(round - 1) % galleries.length]);
    if (round === navigationWarmUp)
      navigation.push(await sample(page, `after the warm-up (${round * 2} navigations)`));
    if (round === wholeRounds(Math.floor(rounds / 2), galleryRound) && round < rounds)
      navigation.push(await sample(page, `after ${round * 2} navigations`));
  }
  navigation.push(await sample(page, `after ${rounds * 2} navigations (end)`));
  return { pager, navigation };
}

console.log("Building a test build of the app...");
const outDir = join(root, "dist-soak");
buildApp({ outDir, testBuild: true });
const server = await serve(outDir, port);
const browser = await launchBrowser();
let ok = false;
try {
  // No probes: the page holds nothing but the app.
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  const started = Date.now();
  const { pager, navigation } = await soak(page);
  printPart(
    `Photo pager: ${pagerCycles} open/close cycles, closed in turn ${closingMoments.map((moment) => moment.name).join(", ")}`,
    pager,
  );
  printPart(
    `Navigation: ${wholeRounds(Math.ceil(navigations / 2), galleryRound) * 2} navigations across the ${galleries.length} galleries`,
    navigation,
  );
  console.log("");
  ok = true;
  const judged = (ratio) => `${ratio.toFixed(3)} (target ≤ ${target}: ${ratio <= target ? "met" : "MISSED"})`;
  const signed = (value) => `${value >= 0 ? "+" : ""}${value}`;
  for (const [title, samples] of [
    ["pager", pager],
    ["navigation", navigation],
  ]) {
    const v = verdict(samples);
    console.log(
      `${title}: at the end, against after the warm-up: JS objects ${judged(v.objectsRatio)}, live DOM nodes ${judged(v.nodesRatio)}, JS listeners ${judged(v.listenersRatio)}; document elements ${signed(v.elementChange)} (${v.elementsBounded ? "bounded" : "GROWING"})`,
    );
    console.log(
      `${title}: compiled code ${signed(Number(megabytes(v.codeChange)))} MB, JS heap ${v.heapRatio.toFixed(3)} × (reported, no target)`,
    );
    ok &&=
      [v.objectsRatio, v.nodesRatio, v.listenersRatio].every((ratio) => ratio <= target) && v.elementsBounded;
  }
  console.log(`soak took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
  server.close();
  // The build holds a copy of every picture.
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
