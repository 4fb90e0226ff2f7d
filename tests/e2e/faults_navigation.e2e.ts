/*
 * Presses the browser's back button, or taps in quick succession, while a window, dialog or
 * running animation is on top, and checks that the one surface concerned reacts. Each test
 * announces its fault and the expected outcome through fault.injects, brings the surface up, acts,
 * asserts, and notes what it observed with fault.saw. Outcomes are read from the page's elements,
 * from localStorage, from the simulated cache directory and from the request lists kept on window.
 * Many steps depend on the page's simulated clock, so a check that something did not happen
 * usually follows a call that moves that clock on.
 */
import type { Page } from "@playwright/test";
import { homeRoute } from "./fixtures";
import { AdsPage } from "./support/ads_page";
import { categoriesRoute, drawerOf, galleries, openCategories } from "./support/dashboard_page";
import { expect, test } from "./support/fault_matrix";
import {
  cacheFiles,
  firstGallery,
  holdPicture,
  openFirstGallery,
  openPager,
  pagerTitle,
  tile,
} from "./support/pager_page";
import { day, minute, RatePromptPage } from "./support/rate_app_page";
import { openFromDrawer, pauseClock, SearchBar, secondAppRoutes } from "./support/second_app_page";

// Fault matrix, navigation: the back action (the browser's back is the simulated device's back
// button) while some surface is on top, and taps that come too fast. The surface on top, and
// only it, takes each press.

const [monday, mondayRoute] = galleries[0];
const galleryRoute = `/${firstGallery.folder}`;
/**
 * Anchored at both ends so that only finished names directly under /CACHE/ count:
 * "/CACHE/cropped_image_17.jpg" matches, while a name without digits or a file in a subfolder does
 * not.
 */
const croppedFile = /^\/CACHE\/cropped_image_\d+\.jpg$/;

/**
 * The callback runs in the browser and cannot close over the key, so the key travels as an
 * argument. "launchNoticeShown" is looked up as "CapacitorStorage.launchNoticeShown". The answer
 * is a string, or null when nothing was ever written, and the tests rely on that difference.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * Sections marked aria-hidden are skipped and the last one left in document order is taken, so a
 * single route comes back even while two screens are exposed during a transition.
 */
const routeOnTop = (page: Page) =>
  page.locator("section[data-route]:not([aria-hidden])").last().getAttribute("data-route");
const croppedFiles = async (page: Page) => (await cacheFiles(page)).filter((path) => croppedFile.test(path));

test.describe("back on a window of the device", () => {
  // The press must neither close the form nor fall through to the notice under it. Settling the
  // notice writes launchNoticeShown, so a flag that is still null shows the notice never received
  // the press.
  test("the consent form keeps back to itself: the launch notice under it stays, unsettled", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "back on the consent form",
      "the form stays (it waits for a choice); the notice below stays unsettled",
    );
    const ads = new AdsPage(page);
    await app.open({ consent: "required" });
    await expect(ads.consentForm).toBeVisible();
    await expect(app.launchNotice).toBeVisible();

    await page.goBack();
    // Without this half second the visibility checks could pass on a form that was only about to
    // close.
    await page.clock.runFor(500);
    await expect(ads.consentForm).toBeVisible();
    await expect(app.launchNotice).toBeVisible();
    expect(await stored(page, "launchNoticeShown")).toBeNull();
    fault.saw(`form still up, notice still up, flag ${await stored(page, "launchNoticeShown")}`);

    // Answering the form shows that it still works after the swallowed press. The notice is then
    // settled in the normal way, and the flag goes from null to "true".
    await ads.consentForm.getByRole("button", { name: "Do not consent" }).click();
    await expect(ads.consentForm).toBeHidden();
    await app.passLaunchNotice();
    expect(await stored(page, "launchNoticeShown")).toBe("true");
  });

  test("the privacy consent dialog keeps back to itself as well", async ({ app, page, fault }) => {
    fault.injects(
      "back on the privacy consent dialog",
      "the dialog stays until answered; the notice below stays unsettled",
    );
    const ads = new AdsPage(page);
    // With this setting it is the privacy consent dialog that comes up over the launch notice.
    await app.open({ consent: "noForm" });
    await expect(ads.privacyConsent).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await expect(ads.privacyConsent).toBeVisible();
    await expect(app.launchNotice).toBeVisible();
    expect(await stored(page, "launchNoticeShown")).toBeNull();
    fault.saw(`dialog still up, notice still up, flag ${await stored(page, "launchNoticeShown")}`);
    await ads.privacyConsent.getByRole("button", { name: "Accept" }).click();
    await expect(ads.privacyConsent).toBeHidden();
    await app.passLaunchNotice();
  });

  test("back on an interstitial closes the ad, and the navigation it held goes ahead", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects("back on a test interstitial", "the ad closes and the navigation it held goes ahead");
    const ads = new AdsPage(page);
    // Fixed before the app starts, so the draw that decides whether an ad comes is already settled
    // when the gallery is opened.
    await ads.fixRandom(0);
    await app.start({ interstitialLoad: undefined });
    await openCategories(app);
    await app.screen.getByRole("button", { name: monday }).click();
    await expect(ads.interstitial).toBeVisible();

    await page.goBack();
    await expect(ads.interstitial).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
    fault.saw(`ad closed, on ${await routeOnTop(page)}`);
    // One back press, one surface: the categories dashboard is still below the gallery.
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  });
});

test.describe("back on a surface of the app", () => {
  test("the launch notice: back settles it as OK does", async ({ app, page, fault }) => {
    fault.injects("back on the launch notice", 'the notice closes and is stored as shown, as "OK" does');
    await app.open();
    await expect(app.launchNotice).toBeVisible();
    await page.goBack();
    await expect(app.launchNotice).toBeHidden();
    // Polled because the write to storage may finish after the notice has left the screen.
    await expect.poll(() => stored(page, "launchNoticeShown")).toBe("true");
    fault.saw(`notice closed, flag ${await stored(page, "launchNoticeShown")}`);
    // Start-up has to go on from a notice settled by back, not only from one settled by its
    // button.
    await app.leaveSplash();
  });

  test("the drawer: back closes it and stays on the screen", async ({ app, page, fault }) => {
    fault.injects("back with the drawer open", "the drawer closes; the screen stays");
    await app.start();
    await openCategories(app);
    await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(drawerOf(page)).toBeVisible();

    await page.goBack();
    await expect(drawerOf(page)).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    fault.saw(`drawer closed, on ${await routeOnTop(page)}`);
    // A second press now leaves the categories for home, which shows that the drawer used up
    // exactly one press and left the history below it intact.
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  });

  test("the search bar: back closes it and empties the search instead of leaving the screen", async ({
    secondApp,
    page,
    fault,
  }) => {
    fault.injects("back with the search bar open", "the bar closes and the results go; the screen stays");
    await secondApp.start();
    await pauseClock(secondApp);
    const search = new SearchBar(secondApp);
    await search.open();
    await search.input.pressSequentially("new");
    await expect(search.results.getByRole("button", { name: "Coming soon" })).toBeVisible();

    await page.goBack();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.home);
    await expect(search.input).not.toBeFocused();
    // The slide shut takes 400 ms and the clock is paused, so the bar cannot finish closing until
    // time is moved; 450 ms carries it just past the end.
    await page.clock.runFor(450);
    await expect(search.box).toBeHidden();
    await expect(search.input).toHaveValue("");
    await expect(search.results).toHaveCount(0);
    await expect(secondApp.screen.getByRole("heading", { name: "FLOWERS" })).toBeVisible();
    fault.saw(
      `bar closed, field "${await search.input.inputValue()}", results ${await search.results.count()}`,
    );

    // Closed, the back action leaves the screen as usual.
    await openFromDrawer(secondApp, "Roses", secondAppRoutes.roses);
    await page.goBack();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.home);
  });

  // Each entry pairs the wording for the test title with the action that closes the bar. The const
  // assertion keeps the pairs as tuples, so close stays typed as a function after destructuring.
  for (const [how, close] of [
    [
      "its back button",
      (search: SearchBar) => search.box.getByRole("button", { name: "Close search" }).click(),
    ],
    ["the back action", (search: SearchBar) => search.app.page.goBack()],
  ] as const) {
    test(`typing while the search bar slides shut after ${how} searches nothing`, async ({
      secondApp,
      page,
      fault,
    }) => {
      fault.injects(
        `typing within the 400 ms slide after closing the search bar with ${how}`,
        "nothing is searched; no results stay over the grid",
      );
      await secondApp.start();
      await pauseClock(secondApp);
      await openFromDrawer(secondApp, "Roses", secondAppRoutes.roses);
      const search = new SearchBar(secondApp);
      await search.open();
      await search.input.pressSequentially("zzzz");
      await expect(search.results.getByRole("heading", { name: "No matches found" })).toBeVisible();

      await close(search);
      // The letters are typed 100 ms into the 400 ms slide. The 450 ms that follow bring the total
      // to 550 ms, so the checks run after the slide has ended and late results have had time to
      // appear.
      await page.clock.runFor(100);
      // pressSequentially focuses the field itself, so the letters are sent to it even if closing
      // the bar took the focus away.
      await search.input.pressSequentially("zz");
      await page.clock.runFor(450);
      await expect(search.box).toBeHidden();
      await expect(search.input).toHaveValue("");
      await expect(search.results).toHaveCount(0);
      await expect(secondApp.screen.getByTestId("gallery-grid")).toBeVisible();
      fault.saw(
        `field "${await search.input.inputValue()}", results ${await search.results.count()}, grid shown`,
      );
    });
  }

  // Crop mode lies inside the pager. A press that ended crop mode alone would leave the pager's
  // title in place and fail the second count.
  test("crop mode: back closes the pager, not only the crop mode", async ({ app, page, fault }) => {
    fault.injects("back in crop mode", "the pager closes; the grid shows; no crop is saved");
    await openFirstGallery(app);
    await openPager(app, 2);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByTestId("crop-mode")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("crop-mode")).toHaveCount(0);
    await expect(pagerTitle(app)).toHaveCount(0);
    await expect(tile(page, 2)).toBeVisible();
    fault.saw(`on ${await routeOnTop(page)}, crops in the cache ${(await croppedFiles(page)).length}`);
  });

  test("a crop being saved: back closes the pager; the late crop is dropped and its file deleted", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      'back right after "Crop and set as wallpaper" (slow storage)',
      "the pager closes; no location dialog opens over the grid; the late crop's file is deleted",
    );
    // Writes take a while, so the back press surely comes before the crop is saved.
    await openFirstGallery(app, { fileWrite: "slow" });
    await openPager(app, 3);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByTestId("crop-mode")).toBeVisible();
    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
    await expect(tile(page, 3)).toBeVisible();

    // fastForward jumps ahead and fires each due timer at most once, which gets past the slow
    // write; runFor then plays a further second step by step for whatever follows from it. The
    // absence of the dialog means something only after both.
    await page.clock.fastForward(5_000);
    await page.clock.runFor(1_000);
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
    // The whole cache must end up empty, and it is polled because the late file is deleted
    // asynchronously.
    await expect.poll(() => cacheFiles(page)).toEqual([]);
    expect(await page.evaluate(() => window.__wallpaperRequests ?? [])).toEqual([]);
    fault.saw(`on ${await routeOnTop(page)}, no dialog, cache files ${(await cacheFiles(page)).length}`);
  });

  test("the location dialog: back dismisses it; nothing is set and no notice shows", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects(
      "back on the wallpaper location dialog",
      "the dialog closes; nothing is set; no notice; the pager stays",
    );
    await openFirstGallery(app);
    await openPager(app, 1);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toBeHidden();
    // Gives a late wallpaper request or notice a second to turn up before both are checked to be
    // absent.
    await page.clock.runFor(1_000);
    expect(await page.evaluate(() => window.__wallpaperRequests ?? [])).toEqual([]);
    // No notice of either kind.
    await expect(page.getByRole("status").or(page.getByRole("alert"))).toHaveCount(0);
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[1]?.title ?? "");
    // As after a tap outside: the crop stays for the next attempt to overwrite.
    fault.saw(`dialog closed, requests 0, notices 0, crops kept ${(await croppedFiles(page)).length}`);
  });

  test("the Sharing box: back closes it; the pager stays and the share still goes ahead", async ({
    app,
    page,
    fault,
  }) => {
    fault.injects("back on the Sharing box", "the box closes; the pager stays; the picture is still shared");
    const fileName = firstGallery.photos[5]?.file ?? "";
    // Holds the request for this picture until release is called, which keeps the Sharing box open
    // long enough to press back on it. It is set up before the gallery opens so that no earlier
    // request slips past.
    const picture = await holdPicture(page, fileName, (route) => route.continue());
    await openFirstGallery(app);
    await openPager(app, 5);
    // Listening starts before the click, and the promise is deliberately not awaited here: the
    // download cannot come until the picture is released further down, so waiting now would block
    // the test.
    const download = page.waitForEvent("download");
    await app.screen.getByRole("button", { name: "Share" }).click();
    const box = page.getByRole("dialog", { name: "Sharing" });
    await expect(box).toBeVisible();

    await page.goBack();
    await expect(box).toBeHidden();
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[5]?.title ?? "");
    // Released only after the box has closed, so the download that follows proves the share
    // outlived its box.
    picture.release();
    expect((await download).suggestedFilename()).toBe(fileName);
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[5]?.title ?? "");
    const shared = await page.evaluate(() => window.__shareRequests ?? []);
    fault.saw(`box closed, still in the pager, share requests ${shared.length}`);
  });

  test("the rate prompt: back closes it as Maybe later; its counters stay", async ({ app, page, fault }) => {
    fault.injects(
      "back on the rate prompt",
      'the prompt closes as "Maybe later" does; its stored values stay',
    );
    // Months count from zero in Date.UTC, so this is 10 March 2025, 10:00 UTC.
    const installed = Date.UTC(2025, 2, 10, 10, 0, 0);
    const prompt = new RatePromptPage(app, page);
    await prompt.firstStart(installed);
    // The first start allows a prompt from one day later, 11 March 10:00; restarting at 10:01 is
    // just past that.
    await prompt.restartAt(installed + day + minute);
    await expect(prompt.dialog).toBeVisible();
    const launches = await prompt.stored("rateApp_launches");

    await page.goBack();
    await expect(prompt.dialog).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
    // Waits for the stored date to move away from 11 March 10:00, since it may be written after
    // the dialog has gone.
    await expect.poll(() => prompt.stored("rateApp_minimumDate")).not.toBe(String(installed + day));
    const minimumDate = Number(await prompt.stored("rateApp_minimumDate"));
    // A lower bound rather than an exact value, because the press comes some time after the
    // restart. The new date must be 12 March 10:00 or later; a missing value would become 0 and
    // fail here.
    expect(minimumDate).toBeGreaterThanOrEqual(installed + 2 * day);
    expect(await prompt.stored("rateApp_launches")).toBe(launches);
    expect(await prompt.stored("rateApp_doNotOpenAgain")).toBe("false");
    fault.saw(
      `prompt closed, next prompt ${new Date(minimumDate).toISOString()}, launches ${await prompt.stored("rateApp_launches")}, do not open again ${await prompt.stored("rateApp_doNotOpenAgain")}`,
    );
  });
});

test("a double tap on a gallery card opens the gallery alone: the second tap lands during its entry", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "a double tap on a gallery card",
    "the gallery opens; the second tap, during its entry, opens nothing",
  );
  await app.start();
  await openCategories(app);
  // Measured before the first tap, because the card is covered afterwards. Raw touch taps at a
  // point are used since a locator's click would wait for its target to settle, and the entry
  // would be over by then.
  const card = await app.screen.getByRole("button", { name: monday }).boundingBox();
  if (!card) throw new Error("The card is not on screen");
  const centre = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  // The second tap comes 100 ms after the first, when the gallery's grid is already drawn.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.touchscreen.tap(centre.x, centre.y);
  await page.clock.runFor(100);
  // The second tap proves something only if a tile is already there to receive it.
  await expect(tile(page, 0)).toBeVisible();
  await page.touchscreen.tap(centre.x, centre.y);
  await page.clock.runFor(1_000);
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
  await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
  fault.saw(`on ${await routeOnTop(page)}, pagers open ${await page.getByTestId("photo-viewer").count()}`);

  // Once the page is in, a tap is a tap again.
  await page.clock.resume();
  // The same point now opens the viewer, so it does lie on a tile, and the earlier tap was ignored
  // for its timing and not for its position.
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(page.getByTestId("photo-viewer")).toBeVisible();
});

// The counterpart of the double tap: a tap equally early but in another place must count, so
// blocking all input during the entry would fail here.
test("a tile tapped 100 ms after the grid shows opens the pager: no tap on the new page is lost", async ({
  app,
  page,
  fault,
}) => {
  fault.injects("a tap on a tile 100 ms after the gallery's grid shows", "the pager opens on that picture");
  await app.start();
  await openCategories(app);
  const card = await app.screen.getByRole("button", { name: monday }).boundingBox();
  if (!card) throw new Error("The card is not on screen");
  const cardTap = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  // The clock can only be paused at a moment still ahead, so the target is the page's own time
  // plus a second, which leaves room for the calls in between.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.touchscreen.tap(cardTap.x, cardTap.y);
  await expect(tile(page, 0)).toBeVisible();
  // Counted from the moment the grid shows, whereas the double tap counts its 100 ms from the
  // first tap.
  await page.clock.runFor(100);
  // A tile away from where the card was: a tap of its own, not the second tap of a double tap.
  let chosen: { index: number; x: number; y: number } | undefined;
  // Takes the first tile whose centre is more than 150 px from the earlier tap. With that tap at
  // (200, 300), a tile at (100, 250) is about 112 px away and is passed over, while one at (300,
  // 450) is about 180 px away and is chosen. Tiles without a box are not visible and are skipped.
  for (let index = 0; index < 6 && !chosen; index++) {
    const box = await tile(page, index).boundingBox();
    if (!box) continue;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (Math.hypot(centre.x - cardTap.x, centre.y - cardTap.y) > 150) chosen = { index, ...centre };
  }
  if (!chosen) throw new Error("No tile lies away from the card");
  await page.touchscreen.tap(chosen.x, chosen.y);
  await page.clock.runFor(1_000);
  // The tile's index is also its index in the gallery's photos, so the title shows that the pager
  // opened on the tapped picture and not merely on some picture.
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[chosen.index]?.title ?? "");
  fault.saw(`pager on "${await pagerTitle(app).innerText()}"`);
});
