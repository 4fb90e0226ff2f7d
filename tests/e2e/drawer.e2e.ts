import { expect, test } from "./fixtures";
import { categoriesRoute, drawerOf, galleries, openCategories, swipe } from "./support/dashboard_page";

const navigationEvents = (page: import("@playwright/test").Page) =>
  page.evaluate(
    () =>
      (window.__flurryCalls ?? []).filter(
        (call) => (call.options as { name?: string }).name === "v3-navigation",
      ).length,
  );

test("the menu button opens the drawer with 2 dashboards, the dividers, the 7 galleries, the features' section and About", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  const drawer = drawerOf(page);
  await expect(drawer).toBeHidden();
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawer).toBeVisible();

  await expect(drawer.locator("header")).toHaveText("Ravendel");
  const entries = drawer.getByRole("navigation", { name: "Drawer entries" });
  // The configured entries in their order, then the features' own section.
  const titles = ["Początek", "Ravendel", ...galleries.map(([title]) => title)];
  const features = [
    /^Today (Poniedziałek|Wtorek|Środa|Czwartek|Piątek|Sobota|Niedziela)$/,
    /^Favourites$/,
    /^Daily wallpaper Off$/,
  ];
  const rows = entries.getByRole("button");
  await expect(rows).toHaveCount(titles.length + features.length);
  for (const [index, title] of titles.entries()) await expect(rows.nth(index)).toHaveAccessibleName(title);
  for (const [index, name] of features.entries())
    await expect(rows.nth(titles.length + index)).toHaveAccessibleName(name);
  // Each text is spoken in its own language: the framework's in English, the configuration's
  // (a gallery's title, also under "Today") in the page's Polish.
  const todayRow = rows.nth(titles.length);
  for (const [text, language] of [
    [todayRow.getByText("Today", { exact: true }), "en"],
    [todayRow.getByText(/^(Poniedziałek|Wtorek|Środa|Czwartek|Piątek|Sobota|Niedziela)$/), "pl"],
    [entries.getByText("Favourites", { exact: true }), "en"],
    [entries.getByText("Daily wallpaper", { exact: true }), "en"],
    [entries.getByText("Off", { exact: true }), "en"],
    [rows.nth(0).getByText(titles[0] ?? "", { exact: true }), "pl"],
  ] as const) {
    const spoken = await text.evaluate((found) => found.closest("[lang]")?.getAttribute("lang"));
    expect(spoken, String(text)).toBe(language);
  }
  // A divider after each dashboard, 10 high in all with a line 1 thick, indented by 15.
  const dividers = entries.getByTestId("drawer-divider");
  const kinds = await entries
    .locator("li > *")
    .evaluateAll((children) => children.map((child) => child.getAttribute("data-testid") ?? "row"));
  expect(kinds).toEqual([
    "row",
    "drawer-divider",
    "row",
    "drawer-divider",
    ...galleries.map(() => "row"),
    "drawer-divider",
    ...features.map(() => "row"),
  ]);
  const line = await dividers.first().boundingBox();
  expect(line).toMatchObject({ x: 15, width: 304 - 15, height: 1 });
  await expect(drawer.getByRole("button", { name: "About" })).toBeVisible();
  // With the features' section the list is longer than this screen: it scrolls under its thumb.
  await expect(drawer.getByTestId("scrollbar-thumb")).toHaveCount(1);
});

test("a swipe from the leading edge opens the drawer, and a swipe back closes it", async ({
  app,
  page,
  pageErrors,
}) => {
  // The toolkit's drawer stops the page's scroll from a passive listener while it is dragged
  // open; Chromium ignores that and says so, and nothing else happens.
  pageErrors.expect(/^Unable to preventDefault inside passive event listener invocation\.$/);
  await app.start();
  await openCategories(app);
  const drawer = drawerOf(page);
  await swipe(page, { x: 4, y: 500 }, { x: 320, y: 500 });
  await expect(drawer).toBeVisible();
  expect((await drawer.boundingBox())?.x).toBe(0);

  await swipe(page, { x: 280, y: 500 }, { x: 0, y: 500 });
  await expect(drawer).toBeHidden();
});

test("a gallery entry closes the drawer, then opens that gallery through the navigation chain", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  const before = await navigationEvents(page);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = drawerOf(page);
  await drawer.getByRole("button", { name: galleries[2][0] }).click();
  await expect(drawer).toBeHidden();
  await expect(app.screen).toHaveAttribute("data-route", galleries[2][1]);
  expect(await navigationEvents(page)).toBe(before + 1);

  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await expect(drawer).toBeHidden();
});

test("About in the drawer opens the about screen directly, without a navigation event", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  const before = await navigationEvents(page);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerOf(page).getByRole("button", { name: "About" }).click();
  await expect(drawerOf(page)).toBeHidden();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  expect(await navigationEvents(page)).toBe(before);
});

test("on a short screen the list scrolls under a visible thumb, and every drawer resumes its position", async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 600 });
  await app.start();
  await openCategories(app);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerOf(page).getByTestId("scrollbar-thumb")).toBeVisible();
  const list = () => drawerOf(page).getByRole("navigation", { name: "Drawer entries" }).locator("..");
  await list().evaluate((scroller) => {
    scroller.scrollTop = 40;
  });
  // A tap where the row is on screen (a locator click would first scroll the row to its start).
  const row = await drawerOf(page).getByRole("button", { name: "Ravendel" }).boundingBox();
  if (!row) throw new Error("The Ravendel row is not on screen");
  // The Sunday gallery's own screen has no drawer; the same dashboard opened again has its own.
  await page.mouse.click(row.x + row.width / 2, row.y + row.height - 4);
  await expect(page.locator(`section[data-route="${categoriesRoute}"]`)).toHaveCount(2);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerOf(page)).toBeVisible();
  expect(await list().evaluate((scroller) => scroller.scrollTop)).toBe(40);
});
