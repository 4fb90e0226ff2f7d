// Lighthouse's mobile audit of the app's cold start (its default: a simulated mid-range phone on
// slow 4G with the CPU slowed 4×), in the same Chromium as the other figures. Each run is a
// fresh browser with an empty profile, as Lighthouse runs it.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { ensureChromium } from "../scripts/ensure_setup.mjs";
import { appUrl } from "./app_flow.mjs";
import { isolatedBrowserArgs } from "./browser.mjs";

/** The figures kept of a report: the performance score (0–100) and its main metrics in ms. */
export function lighthouseFigures(lhr) {
  const audit = (id) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== "number") throw new Error(`The Lighthouse report has no figure for "${id}"`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== "number") {
    const warnings = (lhr.runWarnings ?? []).join("; ");
    throw new Error(`Lighthouse gave no performance score${warnings ? `: ${warnings}` : ""}`);
  }
  return {
    score: Math.round(score * 100),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    speedIndex: audit("speed-index"),
  };
}

/** One audit of the app served at `origin`. */
export async function measureLighthouse(origin) {
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    // Without Chromium's sandbox, as Playwright launches it, and with nothing leaving the
    // machine, as in every other figure.
    chromeFlags: ["--headless=new", "--no-sandbox", ...isolatedBrowserArgs],
  });
  try {
    const result = await lighthouse(appUrl(origin), {
      port: chrome.port,
      onlyCategories: ["performance"],
      output: "json",
      logLevel: "error",
    });
    if (!result) throw new Error("Lighthouse returned no result");
    return lighthouseFigures(result.lhr);
  } finally {
    await chrome.kill();
  }
}
