/*
 * Breaks the network under the gallery grid, the pager and the screens' separately fetched code,
 * then checks what the user sees and, where the connection returns, that the app recovers. The
 * tests announce the fault and the expected outcome, declare the browser errors it will cause, set
 * up a route or offline mode, drive the app and record what was seen. Routes are registered before
 * the app starts, because code and thumbnails may be fetched ahead of the screen that needs them.
 * Recovery follows a fixed order: the route is lifted or its flag cleared first, and only then is
 * the app given its reason to try again.
 */
import type { Page } from "@playwright/test";
import { thumbnailPath } from "../../src/builder_base/models/thumbnail.mjs";
import { homeRoute } from "./fixtures";
import { coverCardName, drawerOf, galleries, openCategories } from "./support/dashboard_page";
import { expect, test } from "./support/fault_matrix";
import { configuredPhotos, GalleryPage } from "./support/gallery_page";
import {
  cacheFiles,
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  schemeColours,
  tile,
} from "./support/pager_page";

// Fault matrix, pictures and code on the network: pictures that 404 or are cut off, the
// connection lost and back, the pager's code that cannot be fetched.

const monday = { title: "Poniedziałek", photos: configuredPhotos("photogallery_1625641569_799f3834b8") };
/**
 * The ending limits the glob to this folder's thumbnails, so full pictures and other galleries
 * load normally. The same string is handed to route and unroute, which is how the handler is found
 * again when it is lifted.
 */
const mondayThumbnails = "**/downloaded_assets/photogallery_1625641569_799f3834b8/*.thumb.webp";
const galleryRoute = `/${firstGallery.folder}`;
/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser gives in that
 * form; in hex this is #B00020.
 */
const errorColour = "rgb(176, 0, 32)";

/**
 * Counted by accessible name inside the grid, so pictures elsewhere on the page do not add to the
 * number.
 */
const failedIcons = (gallery: GalleryPage) =>
  gallery.grid.getByRole("img", { name: "Picture not available" });
/**
 * Counts img elements whose computed opacity is exactly 1, so a picture still fading in is left
 * out. evaluateAll does not wait: it is a snapshot for the fault report, taken after retrying
 * expectations have seen the grid settle.
 */
const shownTiles = (gallery: GalleryPage) =>
  gallery.grid
    .locator("img")
    .evaluateAll((images) => images.filter((image) => getComputedStyle(image).opacity === "1").length);
// Failure notices interrupt: assistive technology hears them as alerts. The bottom notice, not
// the pager's own message about a picture it could not load.
const notice = (page: Page) => page.getByRole("alert").and(page.locator(".MuiSnackbarContent-root"));

test.describe("a tile's picture", () => {
  // An aborted request ends without a response, while a 404 completes with an error status. Both
  // have to lead to the same icon, so only the simulated answer and the browser's message differ
  // between the two cases.
  for (const [what, answer, message] of [
    ["is cut off", "abort", /^Failed to load resource: net::ERR_FAILED$/],
    ["answers 404", "404", /^Failed to load resource: the server responded with a status of 404/],
  ] as const) {
    test(`that ${what} shows the error icon in the error colour; the others show`, async ({
      app,
      page,
      pageErrors,
      fault,
    }) => {
      fault.injects(
        `a grid picture that ${what}`,
        "that tile shows the error icon in the error colour; the other tiles show",
      );
      pageErrors.expect(message);
      // The index ties the photo to its tile: photos[1] is the one broken, so tile(1) must show
      // the icon while its neighbours 0 and 2 must load.
      const broken = monday.photos[1];
      if (!broken) throw new Error("the gallery has too few photos");
      // Registered before the app starts, so a thumbnail fetched ahead of the gallery is caught as
      // well and cannot be served from an earlier success.
      await page.route(`**/${thumbnailPath(broken.path)}`, (route) =>
        answer === "abort" ? route.abort("failed") : route.fulfill({ status: 404 }),
      );
      await app.start();
      const gallery = new GalleryPage(app, page);
      await gallery.open(monday.title);

      const icon = gallery.tile(1).getByRole("img", { name: "Picture not available" });
      await expect(icon).toBeVisible();
      await expect(icon).toHaveCSS("color", errorColour);
      // The locator matches img elements by tag, not by role, so a count of 0 means the failed
      // picture was taken out of the tile rather than left beneath the icon.
      await expect(gallery.tile(1).locator("img")).toHaveCount(0);
      for (const index of [0, 2]) {
        await expect(gallery.tile(index).locator("img")).toHaveCSS("opacity", "1");
      }
      fault.saw(
        `error icons ${await failedIcons(gallery).count()}, pictures shown ${await shownTiles(gallery)}`,
      );
    });
  }
});

test.describe("pictures that failed load again", () => {
  test("offline mid-gallery: the tiles fail, and load when the connection returns", async ({
    app,
    page,
    pageErrors,
    fault,
  }) => {
    fault.injects(
      "offline mid-gallery, then back online",
      "tiles show the error icon while offline and load once the connection is back",
    );
    // Offline mode gives a different network error from an aborted route:
    // ERR_INTERNET_DISCONNECTED here, ERR_FAILED where route.abort("failed") is used.
    pageErrors.expect(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
    await app.start();
    // The gallery's code has to be in before the connection goes. Otherwise the screen itself
    // would be missing, and there would be no tiles whose failure could be checked.
    await app.codePrefetched();
    const gallery = new GalleryPage(app, page);
    await page.context().setOffline(true);
    await gallery.open(monday.title);
    await expect(gallery.tile(0).getByRole("img", { name: "Picture not available" })).toBeVisible();
    fault.saw(`offline: error icons ${await failedIcons(gallery).count()}`);

    await page.context().setOffline(false);
    // Tile 0 was seen failing above, so its picture at full opacity proves a second load; tile 3
    // shows that the recovery reaches further than the first tile.
    for (const index of [0, 3]) {
      await expect(gallery.tile(index).locator("img")).toHaveCSS("opacity", "1");
    }
    await expect(failedIcons(gallery)).toHaveCount(0);
    fault.saw(
      `online: error icons ${await failedIcons(gallery).count()}, pictures shown ${await shownTiles(gallery)}`,
    );
  });

  test("tiles that failed load on pull-to-refresh", async ({ app, page, pageErrors, fault }) => {
    fault.injects("grid pictures that failed, then pull-to-refresh", "the refresh loads the failed tiles");
    pageErrors.expect(/^Failed to load resource: net::ERR_FAILED$/);
    // Cuts every thumbnail of this gallery, unlike the single broken tile in the first group, so
    // the refresh has several failed tiles to load.
    await page.route(mondayThumbnails, (route) => route.abort("failed"));
    await app.start();
    const gallery = new GalleryPage(app, page);
    await gallery.open(monday.title);
    await expect(gallery.tile(1).getByRole("img", { name: "Picture not available" })).toBeVisible();

    // Lifting the route does not load anything by itself. The browser was not offline in this
    // test, so no online event comes either, and the drag is what has to trigger the second load.
    await page.unroute(mondayThumbnails);
    const box = await gallery.grid.boundingBox();
    if (!box) throw new Error("the grid has no box");
    // The drag starts at the middle of the grid's width, 40 px below its top edge, and ends 320 px
    // lower. With a box at y = 100 the finger goes from 140 down to 460.
    const from = { x: box.x + box.width / 2, y: box.y + 40 };
    await gallery.touchDrag(from, { x: from.x, y: from.y + 320 });
    await expect(gallery.tile(1).locator("img")).toHaveCSS("opacity", "1");
    await expect(failedIcons(gallery)).toHaveCount(0);
    fault.saw(
      `after the refresh: error icons ${await failedIcons(gallery).count()}, pictures shown ${await shownTiles(gallery)}`,
    );
  });

  test("a pager picture that failed loads again when the connection returns", async ({
    app,
    page,
    pageErrors,
    fault,
  }) => {
    fault.injects(
      "a pager picture that is cut off, then the connection returns",
      "the pager keeps the thumbnail and says the picture could not be loaded, then shows the picture once the connection is back",
    );
    pageErrors.expect(/^Failed to load resource: net::ERR_FAILED$/);
    const photo = firstGallery.photos[4];
    // The pattern ends in the full picture's own file name, so the thumbnail, which has another
    // name, still loads and can stand in for it.
    const file = `**/downloaded_assets/${firstGallery.folder}/${photo?.file}`;
    await page.route(file, (route) => route.abort("failed"));
    await openFirstGallery(app);
    await openPager(app, 4);
    // The pager keeps neighbouring slides in the page too; the one on screen is the one whose
    // aria-hidden is false. Without this the checks below could match a picture of another slide.
    const shown = page.locator(".pswp__item[aria-hidden='false']");
    const failure = app.screen.getByRole("alert").filter({ hasText: "The picture could not be loaded." });
    await expect(failure).toBeVisible();
    await expect(failure).toHaveCSS("background-color", schemeColours.error);
    await expect(shown.locator("img.pswp__img--placeholder")).toBeVisible();
    // The failure has to end the waiting: a progress indicator left beside the message would claim
    // that the picture is still coming.
    await expect(app.screen.getByRole("progressbar", { name: "Loading the picture" })).toHaveCount(0);
    // Read now and kept in a variable, because by the time the result is recorded the full picture
    // has been loaded and the thumbnail may be gone.
    const thumbnailKept = await shown.locator("img.pswp__img--placeholder").isVisible();

    await page.unroute(file);
    // The connection was up all along, so it is dropped and restored at once to make the browser
    // fire its online event. The route is lifted before that, or the new attempt would be cut off
    // again.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(failure).toHaveCount(0);
    // naturalHeight is the height of the loaded file, not of its box on screen, so it tells the
    // full picture from a thumbnail stretched to the same size. It is 0 until an image has loaded,
    // hence the polling below.
    const height = () =>
      shown
        .locator("img.pswp__img")
        .last()
        .evaluate((img: HTMLImageElement) => img.naturalHeight);
    await expect.poll(height).toBe(photo?.height);
    fault.saw(
      `failed: message in the error colour, thumbnail ${thumbnailKept ? "kept" : "gone"}; then picture shown at ${await height()} px high`,
    );
  });
});

test("the pager's code that cannot be fetched shows a calm error box; back works, and Try again loads it once the network is back", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "the pager's code cannot be fetched (offline), then the network returns",
    'a failure box with "Try again" in place of the pager, reported with its route; back returns to the grid; "Try again" opens the pager',
  );
  // The failure is reported, which prints it; the browser logs the refused request.
  pageErrors.expect(/Failed to fetch dynamically imported module|Failed to load resource: net::ERR_FAILED/);
  // The route handler reads this variable on each request, so setting it to false lets later
  // requests through without removing the route.
  let offline = true;
  // The part after the dash is left open because the build puts a changing suffix there. A regular
  // expression is used so that only this one script is held back.
  await page.route(/\/assets\/photo_page_view-[^/]*\.js$/, (route) =>
    offline ? route.abort("failed") : route.fallback(),
  );
  await openFirstGallery(app);
  await tile(page, 2).click();

  const box = app.screen.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(box).toBeVisible();
  await expect(box).toContainText("This screen could not be shown.");
  // Reported for error reporting with the screen's route: the pager is an unnamed page.
  expect(pageErrors.seen.map((problem) => problem.text)).toContainEqual(
    expect.stringMatching(/Failed to fetch dynamically imported module.*\{route: page\}/),
  );
  fault.saw(`box "${await box.getByRole("heading").innerText()}", reported with route "page"`);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
  await expect(tile(page, 2)).toBeVisible();

  // The first attempt's failure is not kept: with the network back, the pager opens.
  await tile(page, 2).click();
  // The second tap happens while the script is still refused, so the box appears again. Only then
  // is the flag cleared, which makes the button, and not the tap, the thing that opens the pager.
  await expect(box).toBeVisible();
  offline = false;
  await box.getByRole("button", { name: "Try again" }).click();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[2]?.title ?? "");
  fault.saw(`after Try again: pager on "${await pagerTitle(app).innerText()}"`);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
});

test("offline at a first launch: the splash waits for the notice, which comes with the connection", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "offline at a first launch, before the notice's code is in",
    "the splash waits without an error; once the connection is back the notice shows, and OK leads home",
  );
  pageErrors.expect(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  const noticeCode = /\/assets\/agreement_dialog-[^/]*\.js$/;
  // The whole browser context goes offline at the moment the notice's code is asked for. Whatever
  // the page fetched earlier is in, while this request and those after it fail.
  await page.route(noticeCode, async (route) => {
    await page.context().setOffline(true);
    await route.abort("internetdisconnected");
  });
  // The wait is created before the app opens and awaited afterwards, so a request that fails early
  // during the opening is not missed.
  const failed = page.waitForEvent("requestfailed", (request) => noticeCode.test(request.url()));
  await app.open();
  await failed;
  // Moves the page's clock ten seconds on, so timers due in that time fire. The splash must still
  // be there afterwards, which shows it waits for the notice and not merely for a delay.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(app.launchNotice).toHaveCount(0);
  fault.saw("offline: the splash waits, no notice, no error");

  // The route has to go before the connection returns: its handler switches the context offline,
  // so the next request for the notice's code would cut the connection again.
  await page.unrouteAll();
  await page.context().setOffline(false);
  await app.passLaunchNotice();
  await app.leaveSplash();
  await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  fault.saw(
    `online: notice shown and settled (flag ${await page.evaluate(() => localStorage.getItem("CapacitorStorage.launchNoticeShown"))}), home reached`,
  );
});

test("offline from the home screen on: every screen still comes, pictures fail quietly", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "offline as soon as the home screen has fetched its code",
    "the dashboards, a gallery and its pager all come; pictures not fetched before show their error icons",
  );
  pageErrors.expect(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  await app.open();
  await app.passLaunchNotice();
  await app.leaveSplash();
  // Waits until the code for the other screens is in. This is what lets the gallery and the pager
  // open below although the connection is already gone.
  await app.codePrefetched();
  await page.context().setOffline(true);
  const gallery = new GalleryPage(app, page);
  await gallery.open(firstGallery.title);
  // Several tiles fail here, and a strict locator would reject more than one match, so the first
  // icon stands for them.
  await expect(failedIcons(gallery).first()).toBeVisible();
  fault.saw(
    `gallery with ${await failedIcons(gallery).count()} error icons and ${await shownTiles(gallery)} pictures`,
  );
  await tile(page, 0).click();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[0]?.title ?? "");
  fault.saw(`pager on "${await pagerTitle(app).innerText()}"`);
});

test("a screen's file that the server no longer has, under a newer version: RELOAD instead of Try again", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "a new version deployed under a running page: the gallery screen's file of this version answers 404",
    'the tapped gallery says "A new version of Ravendel is ready." with "RELOAD" (no "Try again"); RELOAD loads the page anew',
  );
  pageErrors.expect(
    /Failed to load resource: the server responded with a status of 404/,
    /Failed to fetch dynamically imported module/,
  );
  await page.route(/\/assets\/gallery_activity_widget-[^/]*\.js$/, (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  // The page as the server now has it: the next version's entry script.
  await page.route(/\/\?version=\d+$/, async (route) => {
    // The real page is fetched and only its entry script's name is changed: /assets/index-abc.js,
    // for example, becomes /assets/index-NEXT.js. The page then names another script than the
    // running one, which marks the server as having a newer version.
    const current = await route.fetch();
    const html = (await current.text()).replace(/\/assets\/index-[^"]+\.js/, "/assets/index-NEXT.js");
    await route.fulfill({ response: current, body: html });
  });
  await app.start();
  await app.screen.getByRole("button", { name: coverCardName }).click();
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  const box = app.screen.getByRole("alertdialog", { name: "A new version of Ravendel is ready." });
  await expect(box).toBeVisible();
  await expect(box.getByRole("button", { name: "Try again" })).toHaveCount(0);
  fault.saw(`box "${await box.getAttribute("aria-label")}" with RELOAD`);
  // Started before the click, so a load event that follows at once is still caught.
  const reloaded = page.waitForEvent("load");
  await box.getByRole("button", { name: "RELOAD" }).click();
  await reloaded;
  await expect(page.getByTestId("splash")).toBeVisible();
  fault.saw("RELOAD loaded the page anew");
});

test("offline before a screen's code is in: it says the connection is missing and opens once it returns", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "offline right after the launch notice, before the next screen's code is fetched",
    'the tapped screen says "No internet connection" (no "Try again", nothing reported) and shows by itself once the connection returns',
  );
  pageErrors.expect(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  await app.open();
  await app.passLaunchNotice();
  // Goes offline before the splash leaves and without waiting for prefetched code, so the screen
  // tapped next has to fetch its script and cannot.
  await page.context().setOffline(true);
  await app.leaveSplash();
  await app.screen.getByRole("button", { name: coverCardName }).click();
  const waiting = app.screen.getByRole("status", { name: "No internet connection" });
  await expect(waiting).toBeVisible();
  await expect(waiting).toContainText("This screen opens by itself once the device is online again.");
  // The waiting message has the status role and the failure box the alertdialog role, so a count
  // of 0 shows that the screen took this for a missing connection and not for an error.
  await expect(app.screen.getByRole("alertdialog")).toHaveCount(0);
  fault.saw(`offline: "${await waiting.getAttribute("aria-label")}", no failure box`);

  await page.context().setOffline(false);
  await expect(app.screen.getByRole("button", { name: galleries[0][0] })).toBeVisible();
  await expect(waiting).toHaveCount(0);
  // Checks the collected problems for a failed script import. The refused requests themselves are
  // expected; a report about the import is not, since the screen recovers without help.
  expect(pageErrors.seen.filter((problem) => problem.text.includes("dynamically imported module"))).toEqual(
    [],
  );
  fault.saw(`online: the screen shows its cards by itself`);
});

test("a screen whose drawer and app-bar code cannot be fetched still shows, and gets them with the connection", async ({
  app,
  page,
  pageErrors,
  fault,
}) => {
  fault.injects(
    "the drawer's and the app bar's popup code cannot be fetched (offline), then the connection returns",
    "the screen shows without them; once the connection is back the drawer opens",
  );
  // The blink offline below may also cut a gallery thumbnail that the dashboard fetches ahead.
  pageErrors.expect(
    /^Failed to load resource: net::ERR_FAILED$/,
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
  );
  const optionalCode = /\/assets\/(app_drawer|action_popups)-[^/]*\.js$/;
  // The drawer's fetches, counted so that the tap's own is known to have failed before the
  // connection returns: one still on its way then would open the drawer late, over the next tap.
  const drawerFetches = { cut: 0, onTheirWay: 0 };
  // A drawer request counts as on its way before the abort is awaited and as cut only after it, so
  // there is no moment at which a pending request goes uncounted. Requests for the popup code are
  // aborted but not counted.
  await page.route(optionalCode, async (route) => {
    const isDrawer = route.request().url().includes("/app_drawer-");
    if (isDrawer) drawerFetches.onTheirWay += 1;
    await route.abort("failed");
    if (!isDrawer) return;
    drawerFetches.cut += 1;
    drawerFetches.onTheirWay -= 1;
  });
  // Needs both a new failure and nothing pending. If 1 request was cut before the tap, the wait
  // ends once cut reaches 2 and onTheirWay is back at 0.
  const drawerFetchesCutSince = async (count: number) =>
    await expect.poll(() => drawerFetches.cut > count && drawerFetches.onTheirWay === 0).toBe(true);
  await app.start();
  await openCategories(app);
  await expect(app.screen.getByRole("button", { name: galleries[0][0] })).toBeVisible();
  await expect(app.screen.getByRole("alertdialog")).toHaveCount(0);
  await drawerFetchesCutSince(0);
  // Taken after the fetch made without a tap has been cut, so the next wait is satisfied only by a
  // failure that comes later.
  const beforeTap = drawerFetches.cut;
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerFetchesCutSince(beforeTap);
  await expect(drawerOf(page)).toHaveCount(0);
  fault.saw(`offline: the categories screen shows its cards, no failure box, no drawer`);

  await page.unroute(optionalCode);
  // A short drop of the connection, made to fire the online event; the route is already gone, so
  // code requested again now arrives.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerOf(page)).toBeVisible();
  fault.saw("online: the drawer opens");
});

test.describe("the picture to crop", () => {
  // The two failures carry different texts: a cut-off download points to the connection, while a
  // 404, where the server did answer, gives the general wallpaper error.
  for (const [what, answer, message, text] of [
    [
      "is cut off",
      "abort",
      /^Failed to load resource: net::ERR_FAILED$/,
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    [
      "answers 404",
      "404",
      /^Failed to load resource: the server responded with a status of 404/,
      "An error has occurred while trying to set wallpaper.",
    ],
  ] as const) {
    test(`that ${what} brings the pager back with the error notice`, async ({
      app,
      page,
      pageErrors,
      fault,
    }) => {
      fault.injects(
        `the full picture for the crop ${what}`,
        `the pager stays in viewing mode with the error notice "${text}"; no file`,
      );
      pageErrors.expect(message);
      const photo = firstGallery.photos[6];
      await page.route(`**/downloaded_assets/${firstGallery.folder}/${photo?.file}`, (route) =>
        answer === "abort" ? route.abort("failed") : route.fulfill({ status: 404 }),
      );
      await openFirstGallery(app);
      await openPager(app, 6);
      await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(notice(page)).toHaveText(text);
      await expect(notice(page)).toHaveCSS("background-color", errorColour);
      // The notice alone would not be enough: crop mode must have closed and the wallpaper button
      // must be back, so the user can try again from the pager.
      await expect(page.getByTestId("crop-mode")).toHaveCount(0);
      await expect(app.screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
      fault.saw(
        `notice "${await notice(page).innerText()}", crop mode closed, cache files ${(await cacheFiles(page)).length}`,
      );
    });
  }
});
