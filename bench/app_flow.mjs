// The ways a user goes through the app, as the benchmarks drive them.

/** Consent given before and interstitials that never load: neither interrupts what is measured. */
export const appUrl = (origin) => `${origin}/?consent=obtained&interstitialLoad=fail`;

/** The screen on top of the navigator (covered pages stay mounted and are hidden). */
export const screenOf = (page) => page.locator("section[data-route]:not([aria-hidden])").last();

/** The launch notice's OK. */
export const noticeOk = (page) => page.getByRole("dialog").getByRole("button", { name: "OK" });

/**
 * Opens the app on a fresh profile and accepts the notice. The splash waits its real 3 to 5 s:
 * a faked clock would fake the timings measured after it too.
 */
export async function startApp(page, origin) {
  await page.goto(appUrl(origin));
  await noticeOk(page).tap();
  await screenOf(page).locator('main[aria-label="Dashboard page"]').waitFor({ timeout: 15_000 });
}

/** A card or tile on the screen on top, by its accessible name. */
export const buttonNamed = (page, name) => screenOf(page).getByRole("button", { name, exact: true });

/** The grid tile of picture `index`. */
export const tileOf = (page, index) => page.locator(`[data-hero-tag="${index}"]`).first();

/** From the home dashboard, its one card (the cover picture) opens the dashboard of the galleries. */
export const openCategories = (page) => screenOf(page).getByTestId("dashboard-card").tap();
