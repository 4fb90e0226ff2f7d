/*
 * Checks what the app reports about its own use: the calls made to Flurry, recorded in order, and
 * the developer log's lines about Firebase and Analytics. The tests start the app, move between
 * screens and compare the recorded navigation targets with the moves that actually went through.
 * The splash's move to home already counts, so the list starts with one DashboardModel before
 * anything is tapped. Collectors for the log and for outside requests are attached before the
 * start, or its first entries would be missed.
 */
import { expect, homeRoute, test } from "./fixtures";
import {
  collectDeveloperLog,
  collectOutsideRequests,
  flurryCalls,
  navigationTargets,
} from "./support/analytics_page";
import { categoriesRoute, drawerOf, galleries, openCategories } from "./support/dashboard_page";

const [monday, mondayRoute] = galleries[0];

test("Flurry is set up in order with the builder version, then logs the launch and the splash's navigation", async ({
  app,
  page,
}) => {
  await app.start();

  const calls = await flurryCalls(page);
  // The first eight calls are compared as one list, so their order is checked along with their
  // options: the setup has to be complete before the launch event and the first navigation. Later
  // calls, such as those for ads, do not affect the result.
  expect(calls.slice(0, 8)).toEqual([
    { method: "build", options: { apiKey: "R7WO7L7WI8KT3AU0SW8V" } },
    { method: "setReportLocation", options: { enabled: false } },
    { method: "setIncludeBackgroundSessionsInMetrics", options: { enabled: false } },
    { method: "setDataSaleOptOut", options: { optOut: true } },
    { method: "setUserId", options: { userId: "2093518" } },
    { method: "setVersionName", options: { versionName: "2.78.10" } },
    {
      method: "logEvent",
      options: {
        name: "v3-app-launch",
        parameters: {
          builderVersion: "2.78.10",
          packageName: "pl.kestrune.apps.ravendel_4817302_2093518",
          projectId: "2093518",
        },
        oncePerProcess: true,
      },
    },
    { method: "logEvent", options: { name: "v3-navigation", parameters: { to: "DashboardModel" } } },
  ]);
  // Looks at the whole record, not just the first eight calls, so a second setup later in the
  // start would be noticed.
  expect(calls.filter((call) => call.method === "build")).toHaveLength(1);
});

test("one v3-navigation per navigation that proceeds, none for About from the app bar or the drawer", async ({
  app,
  page,
}) => {
  await app.start();
  expect(await navigationTargets(page)).toEqual(["DashboardModel"]);

  await openCategories(app);
  await app.screen.getByRole("button", { name: monday }).click();
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
  // Home and the categories are both reported as DashboardModel. The two equal entries are
  // therefore splash to home and home to categories, and the gallery is the third.
  expect(await navigationTargets(page)).toEqual(["DashboardModel", "DashboardModel", "GalleryModel"]);

  // Leaving a gallery is a navigation too: the listeners are asked about the page left.
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  expect(await navigationTargets(page)).toHaveLength(4);

  await app.screen.getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  expect(await navigationTargets(page)).toHaveLength(4);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  // The count is taken afresh after returning from the about screen, so the drawer check below
  // does not depend on whether that return was logged.
  const afterAppBar = (await navigationTargets(page)).length;

  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerOf(page).getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  expect(await navigationTargets(page)).toHaveLength(afterAppBar);
});

test("a navigation held by an interstitial logs v3-navigation only when it proceeds", async ({
  app,
  page,
}) => {
  // Interstitials load, and the first one comes after 2 navigations (splash → home, home → categories).
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app gets 0 from its very first
    // draw.
    Math.random = () => 0;
  });
  await app.start({ interstitialLoad: undefined });
  await openCategories(app);
  expect(await navigationTargets(page)).toEqual(["DashboardModel", "DashboardModel"]);

  await app.screen.getByRole("button", { name: monday }).click();
  const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
  await expect(interstitial).toBeVisible();
  // Timers due within this second are fired, so an entry that was merely logged late would show up
  // here. The list has to stay at two for as long as the ad is open.
  await page.clock.runFor(1_000);
  expect(await navigationTargets(page)).toEqual(["DashboardModel", "DashboardModel"]);
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);

  await interstitial.getByRole("button", { name: "Close ad" }).click();
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
  expect(await navigationTargets(page)).toEqual(["DashboardModel", "DashboardModel", "GalleryModel"]);
});

test.describe("Firebase", () => {
  test("without a configured project the start fails into the developer log, Analytics hears of no navigation, and navigation works", async ({
    app,
    page,
  }) => {
    const developerLog = collectDeveloperLog(page);
    const outside = collectOutsideRequests(page);
    await app.start();
    await openCategories(app);

    // The error is expected on the line right after this message. indexOf gives -1 when the
    // message is absent, and failed + 1 would then point at the first line of the log, so the
    // position is checked before it is used.
    const failed = developerLog.indexOf("Firebase init(analytics) failed");
    expect(failed).toBeGreaterThanOrEqual(0);
    expect(developerLog[failed + 1]).toMatch(
      /^UnavailableError: Firebase .* is not available on this platform$/,
    );
    expect(developerLog.filter((line) => line.startsWith("Analytics onNavigation"))).toEqual([]);
    expect(outside).toEqual([]);
  });

  test("once Firebase has started (simulated), Analytics is told of every navigation", async ({
    app,
    page,
  }) => {
    const developerLog = collectDeveloperLog(page);
    await app.start({ firebase: "started" });
    await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();
    await openCategories(app);

    expect(developerLog).not.toContain("Firebase init(analytics) failed");
    // One tap but two entries: Analytics hears of the splash's move to home as well as of the move
    // to the categories. Comparing the whole list also rules out a navigation being reported
    // twice.
    expect(developerLog.filter((line) => line.startsWith("Analytics onNavigation"))).toEqual([
      "Analytics onNavigation DashboardModel",
      "Analytics onNavigation DashboardModel",
    ]);
  });
});
