// One keystroke of a search over many candidates (a generated configuration of that many
// searchable galleries): from the key press until the results on screen stop changing. The bare
// page runs raw Fuse.js over the same candidate texts and lists a screenful of the results' titles.

import { screenOf, startApp } from "../app_flow.mjs";
import { lastKeyDown, longTasksBetween, phoneContext, settle } from "../browser.mjs";
import { settledAfter } from "../paints.mjs";

/**
 * Typed up to its last letter first; the last letter is the keystroke measured. It changes the
 * first screenful of results at every size (a keystroke that changes nothing on screen, such as
 * "kwiat" to "kwiaty", leaves the app nothing to draw and so nothing to time).
 */
export const query = "kwiaty ka";

const probes = { probes: { settleSelector: '[data-testid="search-results"], #results' } };

async function typeAndMeasure(page, input, rows) {
  await input.pressSequentially(query.slice(0, -1));
  await settledAfter(page, 0);
  await input.press(query.slice(-1));
  const pressed = await lastKeyDown(page);
  const shown = await settledAfter(page, pressed);
  const tasks = await longTasksBetween(page, pressed, shown);
  return {
    keystroke: shown - pressed,
    longTasks: tasks.count,
    longestTask: tasks.longest,
    titles: (await rows.allInnerTexts()).map((title) => title.trim()),
  };
}

export async function measureApp(browser, build) {
  const context = await phoneContext(browser, probes);
  try {
    const page = await context.newPage();
    await startApp(page, build.origin);
    await screenOf(page).getByRole("button", { name: "Search", exact: true }).tap();
    const input = screenOf(page).getByRole("textbox", { name: "Search" });
    await input.waitFor();
    await settle(page);
    return await typeAndMeasure(
      page,
      input,
      page.locator('[data-testid="search-results"] [data-search-result]'),
    );
  } finally {
    await context.close();
  }
}

export async function measureBare(browser, build) {
  const context = await phoneContext(browser, probes);
  try {
    const page = await context.newPage();
    await page.goto(`${build.origin}/bench/search.html`);
    await page.locator("body[data-ready]").waitFor();
    const input = page.getByRole("textbox", { name: "Search" });
    await input.tap();
    await settle(page);
    const figures = await typeAndMeasure(page, input, page.locator("#results li"));
    return { ...figures, found: Number(await page.locator("#results").getAttribute("data-found")) };
  } finally {
    await context.close();
  }
}
