import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures";

// The Android shell loads the same build: what the page loads before any device service is
// used must hold none of the browser's simulations of our plugins and of the ads and consent
// SDKs, nor their test probes.

/** The scripts the page loads at start: its module scripts, their preloads and their static imports. */
async function scriptsAtStart(request: APIRequestContext): Promise<Map<string, string>> {
  const page = new URL("/", test.info().project.use.baseURL);
  const html = await (await request.get(page.href)).text();
  const pending = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => new URL(match[1] ?? "", page).href);
  const scripts = new Map<string, string>();
  while (pending.length > 0) {
    const url = pending.pop() ?? "";
    if (scripts.has(url)) continue;
    const code = await (await request.get(url)).text();
    scripts.set(url, code);
    // Static imports and re-exports only: `import("…")` is fetched when it is called.
    for (const match of code.matchAll(
      /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+\.js)["']/g,
    )) {
      pending.push(new URL(match[1] ?? "", url).href);
    }
  }
  return scripts;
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
  // And each is there in a part fetched on first use, so the names above are the real ones.
  const later = new Set(
    [...scripts].flatMap(([url, code]) =>
      [...code.matchAll(/\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g)].map(
        (match) => new URL(match[1] ?? "", url).href,
      ),
    ),
  );
  const lazyCode = await Promise.all([...later].map(async (url) => (await request.get(url)).text()));
  expect(probes.filter((probe) => !lazyCode.some((code) => code.includes(probe)))).toEqual([]);
});
