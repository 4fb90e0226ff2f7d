/*
 * Keeps one app session open across midnight on a controlled clock, checking that the drawer's
 * entry changes in place and then leads to the new day's gallery.
 */
import { expect, test } from "./fixtures";
import { drawerOf, galleries, openCategories } from "./support/dashboard_page";

// The weekday and midnight follow this zone, not the machine's.
test.use({ timezoneId: "Europe/Warsaw" });

test("the drawer's Today is the gallery of the local weekday, renews at midnight and opens that gallery", async ({
  app,
  page,
}) => {
  // Sunday 27 December 2026, two minutes before midnight in Warsaw.
  await app.startAt(new Date("2026-12-27T23:58:00+01:00"));
  await openCategories(app);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = drawerOf(page);
  // Matches only the start of the name, since the weekday after it changes.
  const today = drawer.getByRole("button", { name: /^Today/ });
  await expect(today).toHaveAccessibleName("Today Niedziela");

  // Midnight passes while the app is open: Monday.
  await page.clock.runFor(3 * 60_000);
  await expect(today).toHaveAccessibleName("Today Poniedziałek");

  await today.click();
  await expect(drawer).toBeHidden();
  await expect(app.screen).toHaveAttribute("data-route", galleries[0][1]);
  await expect(app.screen.getByRole("heading", { level: 1 })).toHaveText("Poniedziałek");
});
