// Benchmarks of the app in headless Chromium, each against a baseline measured in the same run:
// a bare page that shows the same pictures in a plain two-column grid. Figures are medians of
// several runs; nothing here fails by speed.
import { copyFileSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { buildApp } from "../scripts/build_app.mjs";
import { ensureChromium } from "../scripts/ensure_setup.mjs";
import { serve } from "../scripts/serve.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = "dist-bench";
const port = Number(process.env.BENCH_PORT ?? 4280);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const origin = `http://127.0.0.1:${port}`;
const visibleTiles = 8;

const manifest = JSON.parse(readFileSync(join(root, "src/builder/downloaded_assets.json"), "utf8"));
const monday = manifest.galleries[0];
const photoUrls = monday.photos.map((photo) => `/downloaded_assets/${monday.folder}/${photo.file}`);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Waits in the page until the first `count` grid pictures are decoded; answers the elapsed ms.
const waitForPictures = ({ selector, count }) =>
  new Promise((resolve) => {
    const startMark = window.__benchStart;
    const check = () => {
      const images = [...document.querySelectorAll(selector)].slice(0, count);
      if (images.length === count && images.every((img) => img.complete && img.naturalWidth > 0)) {
        resolve(performance.now() - startMark);
      } else requestAnimationFrame(check);
    };
    check();
  });

// Scrolls the element to its end one step per frame; answers the total time and the longest frame.
const scrollThrough = ({ selector }) =>
  new Promise((resolve) => {
    const element = document.querySelector(selector);
    const start = performance.now();
    let last = start;
    let longest = 0;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      element.scrollTop += 400;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
        resolve({ total: performance.now() - start, longestFrame: longest });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

async function usedHeap(page) {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  await session.send("Performance.enable");
  const { metrics } = await session.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
}

async function measureApp(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route("**/*", (route) =>
    new URL(route.request().url()).hostname === "127.0.0.1" ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.goto(`${origin}/?consent=obtained&interstitialLoad=fail`);
  await page.getByRole("button", { name: "OK" }).click();
  // The splash waits its real 3 to 5 s: a faked clock would fake the timings measured here too.
  await page.locator('main[aria-label="Dashboard page"]').first().waitFor({ timeout: 10_000 });
  await page.mouse.click(206, 400);
  const card = page.getByRole("button", { name: monday.title });
  await card.waitFor();
  await card.evaluate(() => {
    window.__benchStart = performance.now();
  });
  await card.click();
  const open = await page.evaluate(waitForPictures, { selector: "[data-hero-tag] img", count: visibleTiles });
  const heap = await usedHeap(page);
  const scroll = await page.evaluate(scrollThrough, { selector: '[data-testid="gallery-grid"]' });
  await context.close();
  return { open, heap, ...scroll };
}

async function measureBaseline(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/bench-baseline.html`);
  await page.evaluate((urls) => {
    window.__benchStart = performance.now();
    window.openGrid(urls);
  }, photoUrls);
  const open = await page.evaluate(waitForPictures, { selector: "#grid img", count: visibleTiles });
  const heap = await usedHeap(page);
  const scroll = await page.evaluate(scrollThrough, { selector: "#grid" });
  await context.close();
  return { open, heap, ...scroll };
}

buildApp({ outDir, testBuild: true });
copyFileSync(join(root, "bench/baseline.html"), join(root, outDir, "bench-baseline.html"));
const server = await serve(outDir, port);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ["--enable-precise-memory-info", "--disable-background-networking", "--disable-component-update"],
});
try {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await measureBaseline(browser));
    app.push(await measureApp(browser));
  }
  const rows = [
    ["open a gallery: first 8 pictures decoded (ms)", "open"],
    ["scroll the grid to its end (ms)", "total"],
    ["longest frame while scrolling (ms)", "longestFrame"],
    ["JS heap after opening (MB)", "heap", 1 / (1024 * 1024)],
  ];
  console.log(`\n${runs} runs each, medians; ratio = app / baseline\n`);
  console.log(`${"figure".padEnd(48)}${"app".padStart(10)}${"baseline".padStart(10)}${"ratio".padStart(8)}`);
  for (const [label, key, scale = 1] of rows) {
    const a = median(app.map((r) => r[key])) * scale;
    const b = median(baseline.map((r) => r[key])) * scale;
    console.log(
      `${label.padEnd(48)}${a.toFixed(1).padStart(10)}${b.toFixed(1).padStart(10)}${(a / b).toFixed(2).padStart(8)}`,
    );
  }
} finally {
  await browser.close();
  server.close();
  rmSync(join(root, outDir), { recursive: true, force: true });
}
