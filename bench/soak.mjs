// `npm run soak`: a bounded soak of the app in headless Chromium, looking for what leaks. It opens
// and closes the photo pager 200 times, then makes 1,000 navigations across all galleries (each
// opening of a gallery from the categories dashboard, and back), and prints the JS heap (after a
// full garbage collection) and the document's element count at the start, after the first cycle,
// in the middle and at the end of each part. Target: the heap at the end at most 1.1 × the heap
// after the first cycle, and a bounded element count. The command fails when a target is missed
// or a figure could not be taken; it is not part of `npm test`.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { buildApp } from "../scripts/build_app.mjs";
import { serve } from "../scripts/serve.mjs";
import { appUrl, buttonNamed, noticeOk, openCategories, screenOf, tileOf } from "./app_flow.mjs";
import { domNodeCount, launchBrowser, phone, usedJsHeap } from "./browser.mjs";
import { assetTable, root } from "./builds.mjs";

const port = Number(process.env.BENCH_PORT ?? 4280);
const pagerCycles = Number(process.env.SOAK_PAGER_CYCLES ?? 200);
const navigations = Number(process.env.SOAK_NAVIGATIONS ?? 1000);
const heapTarget = 1.1;

const galleries = assetTable.galleries.map((gallery) => gallery.title);
const firstGallery = assetTable.galleries[0];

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
  return { label, heap, ...(await heapParts(page)), nodes: await domNodeCount(page) };
}

const megabytes = (bytes) => (bytes / 1024 / 1024).toFixed(2);

function printPart(title, samples) {
  console.log(`\n${title}`);
  console.log("| when | JS heap (MB) | compiled code (MB) | JS objects (MB) | DOM elements |");
  console.log("|---|---|---|---|---|");
  for (const { label, heap, code, objects, nodes } of samples) {
    console.log(`| ${label} | ${megabytes(heap)} | ${megabytes(code)} | ${megabytes(objects)} | ${nodes} |`);
  }
}

/** The end against the sample after the first cycle, and whether the elements stayed put. */
function verdict(samples) {
  const first = samples.find((entry) => entry.label.startsWith("after the first"));
  const end = samples.at(-1);
  // Bounded: the count at the end is where it was after the first cycle, give or take a screenful.
  const nodesBounded = Math.abs(end.nodes - first.nodes) <= 200;
  return {
    heapRatio: end.heap / first.heap,
    objectsRatio: end.objects / first.objects,
    nodesBounded,
    nodeChange: end.nodes - first.nodes,
  };
}

async function openPagerAndClose(page, index) {
  await tileOf(page, index).tap();
  await page.locator(".pswp__item").first().waitFor();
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
  // The visible tiles take turns, so the pager opens on different pictures.
  const tiles = 6;
  for (let cycle = 1; cycle <= pagerCycles; cycle++) {
    await openPagerAndClose(page, (cycle - 1) % tiles);
    if (cycle === 1) pager.push(await sample(page, "after the first cycle"));
    if (cycle === Math.floor(pagerCycles / 2)) pager.push(await sample(page, `after ${cycle} cycles`));
  }
  pager.push(await sample(page, `after ${pagerCycles} cycles (end)`));

  await page.goBack();
  await screenOf(page).locator('main[aria-label="Dashboard page"]').waitFor();
  const navigation = [await sample(page, "start (categories dashboard)")];
  // Each opening of a gallery and the back from it are two navigations.
  const rounds = Math.ceil(navigations / 2);
  for (let round = 1; round <= rounds; round++) {
    await openGalleryAndBack(page, galleries[(round - 1) % galleries.length]);
    if (round === 1) navigation.push(await sample(page, "after the first cycle (2 navigations)"));
    if (round === Math.floor(rounds / 2))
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
  printPart(`Photo pager: ${pagerCycles} open/close cycles`, pager);
  printPart(`Navigation: ${navigations} navigations across the ${galleries.length} galleries`, navigation);
  console.log("");
  ok = true;
  const judged = (ratio) =>
    `${ratio.toFixed(3)} (target ≤ ${heapTarget}: ${ratio <= heapTarget ? "met" : "MISSED"})`;
  for (const [title, samples] of [
    ["pager", pager],
    ["navigation", navigation],
  ]) {
    const { heapRatio, objectsRatio, nodesBounded, nodeChange } = verdict(samples);
    console.log(
      `${title}: at the end, against after the first cycle: JS heap ${judged(heapRatio)}, JS objects ${judged(objectsRatio)}; elements ${nodeChange >= 0 ? "+" : ""}${nodeChange} (${nodesBounded ? "bounded" : "GROWING"})`,
    );
    ok &&= heapRatio <= heapTarget && nodesBounded;
  }
  console.log(`soak took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
  server.close();
  // The build holds a copy of every picture.
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
