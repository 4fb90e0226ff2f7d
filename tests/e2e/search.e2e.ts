import { expect, test } from "./fixtures";
import { appBarOf, openFromDrawer, pauseClock, SearchBar, secondAppRoutes } from "./support/second_app_page";

// The second configuration's galleries "Roses" and "Tulips" share the tags "flowers garden";
// "Coming soon" is tagged "new pictures". Roses and both dashboards search by tags.

test.describe("search from an app bar", () => {
  test.beforeEach(async ({ secondApp }) => {
    await secondApp.start();
    await pauseClock(secondApp);
  });

  test("the field slides in from the right edge over 400 ms, with the keyboard on it", async ({
    secondApp,
    page,
  }) => {
    const search = new SearchBar(secondApp);
    await expect(search.box).toBeHidden();
    await appBarOf(secondApp).getByRole("button", { name: "Search", exact: true }).click();
    await page.clock.runFor(200);
    const halfway = await search.box.boundingBox();
    // Half the time along the ease curve is about 80 % of the way.
    expect(halfway?.width).toBeGreaterThan(0.65 * 412);
    expect(halfway?.width).toBeLessThan(0.85 * 412);
    expect((halfway?.x ?? 0) + (halfway?.width ?? 0)).toBeCloseTo(412, 0);
    await expect(search.input).toBeFocused();
    // The box is not squeezed: its leading button shows first, at the left of the visible part.
    const leading = await search.box.getByRole("button", { name: "Close search" }).boundingBox();
    expect(leading?.x).toBeGreaterThanOrEqual(halfway?.x ?? 0);
    expect(leading?.x).toBeLessThan((halfway?.x ?? 0) + 20);
    await page.clock.runFor(250);
    expect(await search.box.boundingBox()).toMatchObject({ x: 0, width: 412, y: 0, height: 56 });
    await expect(search.input).toHaveAttribute("placeholder", "Search");
  });

  test("typing shows the dashboard's results, same-tag galleries together; no match says so", async ({
    secondApp,
    page,
  }) => {
    const search = new SearchBar(secondApp);
    await search.open();
    await search.input.pressSequentially("garden");
    await page.clock.runFor(250);
    await expect(search.results).toBeVisible();
    // The rows come with the matcher's answer, after the results frame shows.
    await expect.poll(() => search.rowTitles()).toEqual(["Roses", "Tulips"]);
    // The dashboard's rows are 80 high.
    expect((await search.results.getByRole("button", { name: "Roses" }).boundingBox())?.height).toBe(80);
    await expect(secondApp.screen.getByRole("heading", { name: "FLOWERS" })).toBeHidden();
    // Told without leaving the field: the number of results, or that there are none.
    const status = search.results.getByRole("status");
    await expect(status).toHaveText("2 results");

    await search.input.fill("zzzz");
    // A heading under the screen's title.
    await expect(search.results.getByRole("heading", { level: 2, name: "No matches found" })).toBeVisible();
    await expect(status).toHaveText("No matches found");
  });

  test("on a framed screen, the magnifier closes the field and the content returns", async ({
    secondApp,
    page,
  }) => {
    await openFromDrawer(secondApp, "Roses", secondAppRoutes.roses);
    const search = new SearchBar(secondApp);
    await search.open();
    await search.input.pressSequentially("flowers");
    await expect(search.results).toBeVisible();
    // The rows come with the matcher's answer, after the results frame shows.
    await expect.poll(() => search.rowTitles()).toEqual(["Roses", "Tulips"]);

    await search.box.getByRole("button", { name: "Submit search" }).click();
    await page.clock.runFor(450);
    await expect(search.box).toBeHidden();
    await expect(search.input).toHaveValue("");
    await expect(search.results).toHaveCount(0);
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.roses);
  });

  test("the focused field draws no border, and Escape in it or on a result closes it onto the Search button", async ({
    secondApp,
    page,
  }) => {
    const search = new SearchBar(secondApp);
    const searchButton = appBarOf(secondApp).getByRole("button", { name: "Search", exact: true });
    await searchButton.focus();
    await page.keyboard.press("Enter");
    await page.clock.runFor(450);
    await expect(search.input).toBeFocused();
    // No ring around the field: the text cursor and the line under it show the focus.
    await expect(search.input).toHaveCSS("outline-style", "none");
    await expect(search.input).toHaveCSS("box-shadow", "none");

    await page.keyboard.press("Escape");
    await page.clock.runFor(450);
    await expect(search.box).toBeHidden();
    await expect(searchButton).toBeFocused();

    await page.keyboard.press("Enter");
    await page.clock.runFor(450);
    await search.input.pressSequentially("garden");
    const row = search.results.getByRole("button", { name: "Roses" });
    await expect(row).toBeVisible();
    await row.focus();
    await page.keyboard.press("Escape");
    await page.clock.runFor(450);
    await expect(search.box).toBeHidden();
    await expect(search.results).toHaveCount(0);
    await expect(searchButton).toBeFocused();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.home);
  });

  test("a result opens its activity and leaves the search as it was under it", async ({
    secondApp,
    page,
  }) => {
    await openFromDrawer(secondApp, "Roses", secondAppRoutes.roses);
    const search = new SearchBar(secondApp);
    await search.open();
    await search.input.pressSequentially("new");
    await search.results.getByRole("button", { name: "Coming soon" }).click();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.comingSoon);

    await page.goBack();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.roses);
    await expect(search.input).toHaveValue("new");
    await expect(search.results.getByRole("button", { name: "Coming soon" })).toBeVisible();
  });
});

test("typing searches on the main thread when the matcher's worker cannot load", async ({
  secondApp,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Failed to load resource: net::ERR_FAILED$/);
  const workerScripts: string[] = [];
  await page.route("**/assets/fuzzy_match_worker-*.js", (route) => {
    workerScripts.push(route.request().url());
    return route.abort("failed");
  });
  await secondApp.start();
  await pauseClock(secondApp);
  const search = new SearchBar(secondApp);
  await search.open();
  await search.input.pressSequentially("garden");
  await page.clock.runFor(250);
  await expect(search.results.getByRole("button", { name: "Tulips" })).toBeVisible();
  // The rows come with the matcher's answer, after the results frame shows.
  await expect.poll(() => search.rowTitles()).toEqual(["Roses", "Tulips"]);
  // The worker was tried once; the later keystrokes went straight to the main thread.
  expect(workerScripts).toHaveLength(1);
});
