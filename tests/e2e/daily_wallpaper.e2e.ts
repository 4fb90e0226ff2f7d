/*
 * Drives the daily wallpaper feature through its dialog while the page's clock is moved by hand,
 * and reads what was applied from a list kept on the page's window. The first test is one
 * continuous story: switching on, crossing midnight, restarting a week later and switching off, so
 * each step depends on the clock and the gallery positions left by the one before. The second
 * covers a source that has no pictures yet.
 */
import type { Page } from "@playwright/test";
import assets from "../../src/builder/downloaded_assets.json" with { type: "json" };
import { type AppPage, expect, test } from "./fixtures";
import { drawerOf, openCategories } from "./support/dashboard_page";

// The day changes at local midnight, so the zone has to agree with the +01:00 times below; in
// another zone the same steps would cross midnight at a different point.
test.use({ timezoneId: "Europe/Warsaw" });

const notice = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The list belongs to the loaded document: loading the page again starts a new one, without the
 * earlier entries.
 */
const applied = (page: Page) => page.evaluate(() => window.__dailyWallpapers ?? []);
/**
 * Both indexes count from zero, and the galleries run from Monday: pathOf(1, 0) is Tuesday's first
 * picture, pathOf(0, 1) Monday's second.
 */
const pathOf = (gallery: number, index: number) =>
  `downloaded_assets/${assets.galleries[gallery]?.folder}/${assets.galleries[gallery]?.photos[index]?.file}`;
const titleOf = (gallery: number, index: number) => assets.galleries[gallery]?.photos[index]?.title ?? "";

/**
 * Needs a screen that has the drawer, so the tests open the categories first. The entry's name
 * ends with the current state, such as "Off", hence the match on its beginning alone.
 */
async function openDialog(app: AppPage) {
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerOf(app.page)
    .getByRole("button", { name: /^Daily wallpaper/ })
    .click();
  const dialog = app.page.getByRole("dialog", { name: "Daily wallpaper" });
  await expect(dialog).toBeVisible();
  return dialog;
}

test("on with today's gallery: a first picture at once, the next one the next day, off stops it", async ({
  app,
  page,
}) => {
  // Monday 21 December 2026, in the evening.
  await app.startAt(new Date("2026-12-21T22:00:00+01:00"));
  await openCategories(app);

  let dialog = await openDialog(app);
  await expect(dialog.getByRole("menuitemradio", { name: "Off" })).toHaveAttribute("aria-checked", "true");
  await dialog.getByRole("menuitemradio", { name: "Today's gallery" }).click();
  // Choosing a source leads to a second dialog that asks for the screen; "Both" is recorded as
  // location 3.
  await page.getByRole("dialog", { name: "Set wallpaper" }).getByRole("button", { name: "Both" }).click();
  await expect(notice(page, "😊 Daily wallpaper on: a new picture each day.")).toBeVisible();
  // Monday's first picture, cropped to the screen's proportions, on both screens.
  expect(await applied(page)).toEqual([{ assetPath: pathOf(0, 0), day: "2026-12-21", location: 3 }]);
  const wallpaper = await page.evaluate(() => window.__wallpaper);
  expect(wallpaper?.location).toBe(3);
  // 412 / 915 is about 0.450, and two digits allow a difference below 0.005, which leaves room for
  // rounding to whole pixels. With no wallpaper the fallbacks give 0 and the check fails.
  expect((wallpaper?.width ?? 0) / (wallpaper?.height ?? 1)).toBeCloseTo(412 / 915, 2);

  // The dialog says what comes next (Tuesday's first picture) and how a browser differs.
  dialog = await openDialog(app);
  await expect(dialog.getByRole("menuitemradio", { name: "Today's gallery" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(dialog.getByText(`Next picture: ${titleOf(1, 0)}`)).toBeVisible();
  await expect(dialog.getByText(/^Automatic changes happen on the phone\./)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();

  // Midnight passes with the app open: Tuesday's first picture; later that day nothing more.
  await page.clock.runFor(2 * 3_600_000 + 60_000);
  // From 22:00, two hours and one minute lead to about 00:01 on 22 December. The change finishes
  // asynchronously after the timers fire, so the list is polled.
  await expect.poll(() => applied(page)).toHaveLength(2);
  await page.clock.runFor(6 * 3_600_000);
  expect(await applied(page)).toEqual([
    { assetPath: pathOf(0, 0), day: "2026-12-21", location: 3 },
    { assetPath: pathOf(1, 0), day: "2026-12-22", location: 3 },
  ]);

  // A restart a week later on Monday goes on with Monday's second picture.
  await page.clock.setSystemTime(new Date("2026-12-28T09:00:00+01:00"));
  // Setting the system time fires no timers, so the skipped days bring no pictures of their own;
  // the new date takes effect with this load.
  await page.goto(app.url());
  await app.leaveSplash();
  // Just one entry is expected because the load emptied the list. It is index 1 since Monday's
  // gallery gave its index 0 a week earlier, and Tuesday's turn did not move Monday's position.
  await expect
    .poll(async () => (await applied(page)).map((entry) => entry.assetPath))
    .toEqual([pathOf(0, 1)]);

  // A week of use brings the rate prompt first.
  await page.getByRole("dialog", { name: "Rate app" }).getByRole("button", { name: "No thanks" }).click();
  await openCategories(app);
  dialog = await openDialog(app);
  await dialog.getByRole("menuitemradio", { name: "Off" }).click();
  await expect(notice(page, "Daily wallpaper off.")).toBeVisible();
  // The next midnight passes (the drawer's Today shows it): off, nothing changes.
  await page.clock.runFor(24 * 3_600_000);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  // 24 hours after 09:00 on Monday 28 December it is Tuesday, "Wtorek". This shows that the app
  // noticed the new day, so the unchanged list below is due to the feature being off.
  await expect(drawerOf(page).getByRole("button", { name: /^Today/ })).toHaveAccessibleName("Today Wtorek");
  await expect(drawerOf(page).getByRole("button", { name: /^Daily wallpaper/ })).toHaveAccessibleName(
    "Daily wallpaper Off",
  );
  expect((await applied(page)).map((entry) => entry.assetPath)).toEqual([pathOf(0, 1)]);
});

test("from the favourites, with none kept yet, it is on and says there is no picture yet", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  const dialog = await openDialog(app);
  await dialog.getByRole("menuitemradio", { name: "Favourites" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Home screen" })
    .click();
  await expect(notice(page, "Daily wallpaper on: there is no picture to set yet.")).toBeVisible();
  // One read is enough here: the notice above has already reported the outcome.
  expect(await applied(page)).toEqual([]);
});
