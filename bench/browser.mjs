// The simulated phone the benchmarks run in, and what they read from it through the DevTools
// protocol.
import { chromium } from "@playwright/test";
import { ensureChromium } from "../scripts/ensure_setup.mjs";
import { installProbes } from "./probes.mjs";

/** A phone of the app's users: 412 × 915 logical pixels at a device scale of 2.625, touch. */
export const phone = Object.freeze({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: "pl-PL",
});

/**
 * Headless Chromium. Nothing may leave the machine, and no request is intercepted (that would
 * add a round trip to the harness per request): the browser resolves no host but 127.0.0.1 and
 * sends everything else to a proxy that does not exist.
 */
export const isolatedBrowserArgs = Object.freeze([
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-sync",
  "--disable-background-networking",
  "--disable-component-update",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
  "--proxy-server=http://127.0.0.1:9",
  "--proxy-bypass-list=127.0.0.1",
]);

export function launchBrowser() {
  return chromium.launch({ executablePath: ensureChromium(), args: [...isolatedBrowserArgs] });
}

/**
 * A fresh profile (empty cache and storage, or the given `storageState`'s storage) with the
 * probes installed in every page.
 */
export async function phoneContext(
  browser,
  { probes = {}, reducedMotion = "no-preference", storageState = undefined } = {},
) {
  const context = await browser.newContext({ ...phone, reducedMotion, storageState });
  await context.addInitScript(installProbes, probes);
  return context;
}

/**
 * Slows the page's CPU `rate` times (Chromium's throttling, as a low-end phone): a rate of 4 is
 * what Lighthouse takes for a mid-range phone. Kept until the page closes.
 */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function usedJsHeap(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send("HeapProfiler.collectGarbage");
    await session.send("Performance.enable");
    const { metrics } = await session.send("Performance.getMetrics");
    const used = metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value;
    if (used === undefined) throw new Error("The browser reports no JSHeapUsedSize");
    return used;
  } finally {
    await session.detach();
  }
}

/**
 * The decoded pictures of the page's renderer: the entries of the compositor's image decode cache
 * ("cc/image_memory" in a memory-infra dump), by name, with their sizes in bytes.
 */
export async function decodedImages(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const events = [];
    session.on("Tracing.dataCollected", ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => session.once("Tracing.tracingComplete", resolve));
    await session.send("Tracing.start", {
      traceConfig: {
        includedCategories: ["disabled-by-default-memory-infra"],
        excludedCategories: ["*"],
        memoryDumpConfig: { triggers: [] },
      },
      transferMode: "ReportEvents",
    });
    const { success } = await session.send("Tracing.requestMemoryDump", {
      deterministic: true,
      levelOfDetail: "detailed",
    });
    await session.send("Tracing.end");
    await complete;
    if (!success) throw new Error("The memory dump failed");
    const renderers = new Set(
      events
        .filter(
          (event) => event.ph === "M" && event.name === "process_name" && event.args?.name === "Renderer",
        )
        .map((event) => event.pid),
    );
    if (renderers.size === 0) throw new Error("The memory dump holds no renderer");
    const entries = new Map();
    for (const event of events) {
      if (event.ph !== "v" || !renderers.has(event.pid)) continue;
      for (const [name, dump] of Object.entries(event.args?.dumps?.allocators ?? {})) {
        if (!/^cc\/image_memory\/.*\/image_[^/]+$/.test(name)) continue;
        entries.set(`${event.pid}:${name}`, Number.parseInt(dump.attrs?.size?.value ?? "0", 16));
      }
    }
    return entries;
  } finally {
    await session.detach();
  }
}

/** Bytes of the decoded pictures in `after` that were not yet in `before`. */
export function addedBytes(before, after) {
  let bytes = 0;
  for (const [name, size] of after) if (!before.has(name)) bytes += size;
  return bytes;
}

/** Elements in the page's document. */
export const domNodeCount = (page) => page.evaluate(() => document.getElementsByTagName("*").length);

/** The page's probes (see probes.mjs). */
export const probesOf = (page) => page.evaluate(() => window.__bench);

/**
 * Waits until `predicate(arg)`, run in the page (where it reads `window.__bench`), answers a
 * value, and returns that value.
 */
export async function waitInPage(page, predicate, arg, timeout = 30_000) {
  const handle = await page.waitForFunction(predicate, arg, { timeout, polling: 50 });
  return handle.jsonValue();
}

/** The time of the last pointer press the page has seen. */
export async function lastPointerDown(page) {
  const presses = (await probesOf(page)).pointerDowns;
  const last = presses.at(-1);
  if (last === undefined) throw new Error("The page saw no pointer press");
  return last;
}

/** Lets the page be for `ms`: loads and decodes still running settle before the next step. */
export const settle = (page, ms = 1000) => page.waitForTimeout(ms);

/** Main-thread tasks longer than 50 ms between two instants of the page's clock. */
export async function longTasksBetween(page, from, to) {
  const { longTasks } = await probesOf(page);
  const tasks = longTasks.filter((task) => task.start + task.duration > from && task.start < to);
  return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
}

/** The time of the last key press the page has seen. */
export async function lastKeyDown(page) {
  const presses = (await probesOf(page)).keyDowns;
  const last = presses.at(-1);
  if (last === undefined) throw new Error("The page saw no key press");
  return last;
}
