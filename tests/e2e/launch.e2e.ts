/*
 * Follows a launch from the notice over the splash to the home route, with the page's clock in the
 * test's hands. Where timing or the splash itself is measured, the order is fixed: wait for the
 * notice, pause the clock, dismiss the notice, then run the clock by hand. Pausing after the
 * dismissal would let an unknown part of the splash's delay pass first. Other tests cover a
 * reload, the splash's layout and the focus after the consent form.
 */
import { expect, homeRoute, test } from "./fixtures";
import { AdsPage } from "./support/ads_page";

test.describe("first launch", () => {
  test("the notice is over the splash, a tap outside keeps it, and OK leads home within 3 to 5 s", async ({
    app,
    page,
  }) => {
    await app.open();
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(app.launchNotice).toBeVisible();
    await expect(app.launchNotice).toContainText("Ta aplikacja jest bezpłatna, ponieważ wyświetla reklamy.");
    await expect(app.launchNotice.getByRole("button", { name: "OK" })).toBeVisible();

    await page.mouse.click(10, 10);
    // Ten seconds is twice the longest splash delay, so this shows that the delay does not run out
    // while the notice is unanswered.
    await page.clock.fastForward(10_000);
    await expect(app.launchNotice).toBeVisible();
    await expect(splash).toBeVisible();

    // The page's clock can only be paused at a later time, and the jump above has moved it on; an
    // hour ahead leaves ample room.
    await page.clock.pauseAt(Date.now() + 60 * 60_000);
    await app.passLaunchNotice();
    // The delay is bracketed with 10 ms to spare on both sides: still the splash at 2,990 ms, gone
    // by 2,990 + 2,020 = 5,010 ms.
    await page.clock.runFor(2_990);
    await expect(splash).toBeVisible();
    await page.clock.runFor(2_020);
    await expect(splash).toBeHidden();
    await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.launchNoticeShown"))).toBe(
      "true",
    );

    // Back at home leaves the app, as a browser's back does; it never returns to the splash.
    await page.goBack();
    // The blank page is the tab's entry from before the app, so home must have replaced the splash
    // in the history.
    await expect(page).toHaveURL("about:blank");
  });

  test("the notice's code is fetched beside the app's screens, and home's picture while the splash waits", async ({
    app,
    page,
  }) => {
    // The app's screens are held back: the notice's code must not wait for them to arrive.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/my_app-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // Both waits are set up before the app opens, because a response that arrives earlier would be
    // missed.
    const noticeCode = page.waitForResponse(/\/assets\/agreement_dialog-[^/]*\.js$/);
    const homePicture = page.waitForResponse(/\/file_1704287781516\.jpg$/);
    await app.open();
    // If the notice's code were requested only by the app's screens, this would never resolve, as
    // they are released on the next line.
    await noticeCode;
    release();

    await expect(app.launchNotice).toBeVisible();
    await page.clock.pauseAt(Date.now() + 60 * 60_000);
    await app.passLaunchNotice();
    await homePicture;
    // Still the splash: the clock stands, so its delay cannot have passed.
    await expect(page.getByTestId("splash")).toBeVisible();
    await page.clock.runFor(5_100);
    await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();
  });
});

test("after a reload there is no notice and the home route follows", async ({ app, page }) => {
  await app.start();
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  // A hidden check also passes for an element that does not exist yet, so the splash is awaited
  // first.
  await expect(app.launchNotice).toBeHidden();
  await app.leaveSplash();
  await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();
});

test("the splash shows its picture, the centred logo and the indicator at the computed point", async ({
  app,
  page,
}) => {
  await app.open();
  await expect(app.launchNotice).toBeVisible();
  await page.clock.pauseAt(Date.now() + 60 * 60_000);
  await app.passLaunchNotice();
  const logo = page.getByRole("img", { name: "Logo" });
  const box = await logo.boundingBox();
  expect(box).toEqual({ x: (412 - 80) / 2, y: (915 - 80) / 2, width: 80, height: 80 });
  // The 1512 x 2688 picture covers 412 x 915: it is 514.7 wide, so the point (756, 1820)
  // lands at x = 206 and y = 1820 * 915 / 2688 = 619.5 (alignment 0, 0.354).
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  const indicator = await page.getByTestId("splash-progress").boundingBox();
  expect(indicator?.width).toBe(40);
  expect(indicator?.x).toBeCloseTo((412 - 40) / 2, 0);
  // The alignment shares out the free space, not the full height: 1.3541 / 2 * 875 = 592.4 is the
  // indicator's top edge. A precision of 0 allows a difference of under half a pixel.
  expect(indicator?.y).toBeCloseTo(((0.3541 + 1) / 2) * (915 - 40), 0);
  const image = page.getByTestId("splash").locator("img").first();
  await expect(image).toHaveAttribute("src", /splash_1724917103373\.png$/);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1512);
});

test("when the consent form over the notice closes, focus goes to the notice's dialog, so its title is read", async ({
  app,
  page,
}) => {
  const ads = new AdsPage(page);
  await app.open({ consent: undefined });
  await expect(ads.consentForm).toBeVisible();
  // Only presence in the document is asked for here, since the consent form lies over the notice.
  await expect(app.launchNotice).toBeAttached();
  await ads.consentForm.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(ads.consentForm).toBeHidden();
  // Focus must be on the dialog element itself, not on its OK button.
  await expect(app.launchNotice).toBeFocused();
});
