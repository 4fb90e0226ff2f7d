/*
 * Checks that the path in the address bar and the screen on show agree, through taps, swipes,
 * back, Forward, reloads and directly opened links. Most tests build a stack of screens by
 * tapping, then read the current screen's data-route or the pager's title together with the page's
 * pathname. After a reload the splash has to be left again before the rebuilt stack can be
 * examined, and backThroughTheStack then walks it down to home. The loop at the end opens
 * addresses that name no valid screen and expects home alone.
 */
import type { Page } from "@playwright/test";
import { type AppPage, expect, homeRoute, test } from "./fixtures";
import { navigationTargets } from "./support/analytics_page";
import { categoriesRoute, coverCardName, drawerOf, openCategories } from "./support/dashboard_page";
import {
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  swipe,
  tile,
  viewerCentre,
} from "./support/pager_page";

// Every screen has an address: its route name, the pager's with the picture's index. The
// address survives a reload and opens from a link; the stack below is rebuilt, so back from
// there goes where it would have gone.

const galleryRoute = `/${firstGallery.folder}`;
/**
 * Reads the address once, without retrying, so a waiting assertion on the screen belongs before
 * it. Origin, query and hash are left out of the comparison.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The index counts from 0 and is the same number the pager's address carries: titleOf(6) goes with
 * an address ending in /6.
 */
const titleOf = (index: number) => firstGallery.photos[index]?.title ?? "";

/** Back, one screen at a time, checking each address on the way home. */
async function backThroughTheStack(app: AppPage): Promise<void> {
  // Expects the pager on top of the gallery, the categories and home, since it goes back exactly
  // three times. Each step waits for data-route first, because that assertion retries while the
  // pathname check does not.
  const { page } = app;
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
  expect(pathOf(page)).toBe(galleryRoute);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  expect(pathOf(page)).toBe(categoriesRoute);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  expect(pathOf(page)).toBe(homeRoute);
}

test("each pushed screen has its address; back and Forward walk them; back at home leaves the app", async ({
  app,
  page,
}) => {
  await openFirstGallery(app);
  expect(pathOf(page)).toBe(galleryRoute);
  await openPager(app, 5);
  expect(pathOf(page)).toBe(`${galleryRoute}/5`);
  // The swipe moves on by one picture, from 5 to 6, and the address has to follow without a new
  // screen being opened.
  await swipe(page, await viewerCentre(page), -250);
  await expect(pagerTitle(app)).toHaveText(titleOf(6));
  expect(pathOf(page)).toBe(`${galleryRoute}/6`);

  // One step back leaves the pager although two pictures were shown in it. The swipe must
  // therefore replace the pager's history entry; if it added one, this would land on picture 5.
  await page.goBack();
  await expect(pagerTitle(app)).toHaveCount(0);
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
  // Forward has to bring back picture 6, the last one shown, and not 5, with which the pager was
  // opened.
  await page.goForward();
  await expect(pagerTitle(app)).toHaveText(titleOf(6));
  expect(pathOf(page)).toBe(`${galleryRoute}/6`);

  await backThroughTheStack(app);
  // Home is the app's first history entry, so one more step back reaches the blank page the tab
  // started on.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a reload on a gallery comes back to it, with the dashboards below, and logs no navigation for it", async ({
  app,
  page,
}) => {
  await openFirstGallery(app);
  // A reload starts a new document and with it a new record of navigations, so the list read below
  // holds nothing from the taps that led here.
  await page.reload();
  await app.leaveSplash();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
  await expect(tile(page, 0)).toBeVisible();
  // The splash's own navigation to home, and nothing for the rebuilt screens.
  expect(await navigationTargets(page)).toEqual(["DashboardModel"]);
  // The route on screen only names the top of the stack; these two steps back are what show that
  // the categories and home were rebuilt beneath it.
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await page.goBack();
  await expect(app.screen.getByRole("button", { name: coverCardName })).toBeVisible();
});

test("a reload on the pager comes back to the picture on screen, over its gallery", async ({ app, page }) => {
  await openFirstGallery(app);
  await openPager(app, 3);
  // Opened at 3 and swiped to 4, so that the reload can tell the picture last shown from the one
  // the pager was opened with.
  await swipe(page, await viewerCentre(page), -250);
  await expect(pagerTitle(app)).toHaveText(titleOf(4));

  await page.reload();
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(titleOf(4));
  expect(pathOf(page)).toBe(`${galleryRoute}/4`);
  expect(await navigationTargets(page)).toEqual(["DashboardModel"]);
  await backThroughTheStack(app);
});

test("the favourites and their pager have addresses: a reload comes back to each, standing on home", async ({
  app,
  page,
}) => {
  await openFirstGallery(app);
  // Gallery pictures 2 and 5 become positions 0 and 1 among the favourites. That is why the tile
  // tagged 1 further down shows titleOf(5) under /favourites/1: the index belongs to the list
  // being paged, not to the gallery.
  for (const index of [2, 5]) {
    await openPager(app, index);
    await app.screen.getByRole("button", { name: "Add to favourites" }).click();
    await page.goBack();
    // The next round opens the pager from the gallery again, so the previous one has to be gone
    // first.
    await expect(pagerTitle(app)).toHaveCount(0);
  }
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerOf(page).getByRole("button", { name: "Favourites" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/favourites");
  expect(pathOf(page)).toBe("/favourites");
  await app.screen.locator('[data-hero-tag="1"]').click();
  await expect(pagerTitle(app)).toHaveText(titleOf(5));
  expect(pathOf(page)).toBe("/favourites/1");

  await page.reload();
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(titleOf(5));
  expect(pathOf(page)).toBe("/favourites/1");
  await page.goBack();
  await expect(pagerTitle(app)).toHaveCount(0);
  await expect(app.screen).toHaveAttribute("data-route", "/favourites");
  // The rebuilt pager keeps a history entry of its own, so Forward can still reach it after the
  // step back.
  await page.goForward();
  await expect(pagerTitle(app)).toHaveText(titleOf(5));
  await page.goBack();
  await page.reload();
  await app.leaveSplash();
  await expect(app.screen).toHaveAttribute("data-route", "/favourites");
  // Both favourites are still there after two reloads, so they are kept outside the page's memory.
  await expect(app.screen.locator("[data-hero-tag]")).toHaveCount(2);
  // The drawer opens it over any screen: rebuilt, it stands on home.
  await page.goBack();
  await expect(app.screen.getByRole("button", { name: coverCardName })).toBeVisible();
  expect(pathOf(page)).toBe(homeRoute);
  await page.goForward();
  await expect(app.screen).toHaveAttribute("data-route", "/favourites");
  // Passing the navigation listeners, as the drawer's entry does.
  expect((await navigationTargets(page)).at(-1)).toBe("GalleryModel");
});

test("the licence list has its address over the about screen: a reload, back and Forward, and no navigation event", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  await app.screen.getByRole("button", { name: "About" }).click();
  await app.screen.getByRole("button", { name: "Open-source licences" }).click();
  // A locator is looked up anew at each use, so this one still works after the reload has replaced
  // the document.
  const licences = app.screen.getByRole("main", { name: "Open-source licences" });
  await expect(licences.getByRole("heading", { level: 2 }).first()).toBeVisible();
  expect(pathOf(page)).toBe("/licences");

  await page.reload();
  await app.leaveSplash();
  await expect(licences.getByRole("heading", { level: 2 }).first()).toBeVisible();
  expect(pathOf(page)).toBe("/licences");
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  expect(pathOf(page)).toBe("/about");
  await page.goForward();
  await expect(licences.getByRole("heading", { level: 2 }).first()).toBeVisible();
  expect(pathOf(page)).toBe("/licences");
  // The splash's navigation to home only: the list opens directly, as the about screen does.
  expect(await navigationTargets(page)).toEqual(["DashboardModel"]);
  // The about screen was opened from the categories, yet two steps back from the list end on home:
  // the rebuilt about screen stands directly on home, without the categories in between.
  await page.goBack();
  await page.goBack();
  await expect(app.screen.getByRole("button", { name: coverCardName })).toBeVisible();
  expect(pathOf(page)).toBe(homeRoute);
});

test("a link to a picture opens, after the launch notice and the splash, on that picture", async ({
  app,
  page,
}) => {
  // This test loads the page itself instead of calling app.start, so it installs the clock too.
  // That has to happen before goto, so that timers set while the app starts run on the controlled
  // clock.
  await page.clock.install();
  await page.goto(app.url(`${galleryRoute}/2`));
  await app.passLaunchNotice();
  // The address stays the link's while the splash waits.
  expect(pathOf(page)).toBe(`${galleryRoute}/2`);
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(titleOf(2));
  expect(await navigationTargets(page)).toEqual(["DashboardModel"]);
  await backThroughTheStack(app);
});

// Indices count from 0, so photos.length is the first one without a picture: a gallery of 10 would
// end at /9, and this entry would ask for /10.
for (const [what, path] of [
  ["an unknown route", "/photogallery_0000000000_0000000000"],
  ["an index past the last picture", `${galleryRoute}/${firstGallery.photos.length}`],
  ["an index that is no number", `${galleryRoute}/first`],
  ["the splash screen's route", "/splash"],
  ["markup", "/<img src=x onerror=alert(1)>"],
  ["a path too deep", `${galleryRoute}/1/2`],
] as const) {
  test(`${what} in the address opens home without an error`, async ({ app, page }) => {
    const alerts: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so the
    // handler has to do it or the page would stay blocked. The messages are kept so that the test
    // can assert at the end that there were none.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.clock.install();
    await page.goto(app.url(path));
    await app.passLaunchNotice();
    await app.leaveSplash();
    await expect(app.screen.getByRole("button", { name: coverCardName })).toBeVisible();
    expect(pathOf(page)).toBe(homeRoute);
    // A single section means the stack holds home alone, with no screen left over from the
    // unusable address.
    expect(await page.locator("section[data-route]").count()).toBe(1);
    expect(alerts).toEqual([]);
  });
}
