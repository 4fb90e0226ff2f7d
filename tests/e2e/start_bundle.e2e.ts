import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures";

// The Android shell loads the same build: what the page loads before any device service is
// used must hold none of the browser's simulations of our plugins and of the ads and consent
// SDKs, nor their test probes.

const staticImports = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
const dynamicImports = /\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g;

/** The scripts at `urls` with their static imports and theirs (`import("…")` is fetched when it is called). */
async function withStaticImports(
  request: APIRequestContext,
  urls: readonly string[],
  scripts = new Map<string, string>(),
): Promise<Map<string, string>> {
  const pending = [...urls];
  while (pending.length > 0) {
    const url = pending.pop() ?? "";
    if (scripts.has(url)) continue;
    const code = await (await request.get(url)).text();
    scripts.set(url, code);
    for (const match of code.matchAll(staticImports)) pending.push(new URL(match[1] ?? "", url).href);
  }
  return scripts;
}

/** The scripts the page loads at start: its module scripts, their preloads and their static imports. */
async function scriptsAtStart(request: APIRequestContext): Promise<Map<string, string>> {
  const page = new URL("/", test.info().project.use.baseURL);
  const html = await (await request.get(page.href)).text();
  const entries = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => new URL(match[1] ?? "", page).href);
  return withStaticImports(request, entries);
}

/** Every script fetched on demand from `loaded`, at any depth, with what each imports. */
async function scriptsOnDemand(
  request: APIRequestContext,
  loaded: ReadonlyMap<string, string>,
): Promise<Map<string, string>> {
  const later = new Map<string, string>();
  let from = [...loaded];
  while (from.length > 0) {
    const asked = from.flatMap(([url, code]) =>
      [...code.matchAll(dynamicImports)]
        .map((match) => new URL(match[1] ?? "", url).href)
        .filter((target) => !loaded.has(target) && !later.has(target)),
    );
    const before = new Set(later.keys());
    await withStaticImports(request, asked, later);
    from = [...later].filter(([url]) => !before.has(url));
  }
  return later;
}

test("the scripts loaded at start carry no browser simulation of our device plugins and no test probe", async ({
  request,
}) => {
  const scripts = await scriptsAtStart(request);
  expect(scripts.size).toBeGreaterThan(0);
  // What each web part alone holds: its simulation's probe.
  const probes = [
    "__wallpaper",
    "__shareRequests",
    "__flurryCalls",
    "__savedPictures",
    "__dailyWallpapers",
    // The simulated ads SDK's adapter and the simulated consent form's stored choice.
    "Simulated test ads",
    "simulatedConsentChoice",
  ];
  const found = [...scripts].flatMap(([url, code]) =>
    probes.filter((probe) => code.includes(probe)).map((probe) => `${probe} in ${new URL(url).pathname}`),
  );
  expect(found).toEqual([]);
  // And each is there in a part fetched on demand, so the names above are the real ones.
  const lazyCode = [...(await scriptsOnDemand(request, scripts)).values()];
  expect(probes.filter((probe) => !lazyCode.some((code) => code.includes(probe)))).toEqual([]);
});

test("ads start-up asks for the consent code and the SDK's together", async ({ app, page }) => {
  // The consent code is held until the SDK's has been asked for: were they fetched one after
  // the other, the SDK's would never be, ads start-up would not end, and no notice would come.
  const sdkAsked = new Promise<void>((resolve) => {
    page.on("request", (request) => {
      if (/\/assets\/admob_simulated-[^/]*\.js$/.test(request.url())) resolve();
    });
  });
  await page.route(/\/assets\/consent_simulated-[^/]*\.js$/, async (route) => {
    await sdkAsked;
    await route.continue();
  });
  await app.open();
  await expect(app.launchNotice).toBeVisible();
});
