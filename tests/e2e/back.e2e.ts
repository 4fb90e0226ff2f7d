import type { Page } from "@playwright/test";
import { homeRoute } from "./fixtures";
import { AdsPage, expect, test } from "./support/ads_page";
import { categoriesRoute, drawerOf, galleries, openCategories } from "./support/dashboard_page";
import { cacheFiles, firstGallery, openFirstGallery, openPager, tile } from "./support/pager_page";

// The browser's back action is the Android back button of the simulated device: each test
// presses it while some surface is on top and checks that the surface, and only it, took it.

const [monday, mondayRoute] = galleries[0];

const storedNoticeFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.launchNoticeShown"));

test.describe("back goes to the surface on top", () => {
  test("the consent form keeps back to itself: the launch notice under it stays, unsettled", async ({
    app,
    page,
  }) => {
    const ads = new AdsPage(page);
    await app.open({ consent: "required" });
    await expect(ads.consentForm).toBeVisible();
    await expect(app.launchNotice).toBeVisible();

    await page.goBack();
    await page.clock.runFor(500);
    await expect(ads.consentForm).toBeVisible();
    await expect(app.launchNotice).toBeVisible();
    expect(await storedNoticeFlag(page)).toBeNull();

    await ads.consentForm.getByRole("button", { name: "Do not consent" }).click();
    await expect(ads.consentForm).toBeHidden();
    await app.passLaunchNotice();
    expect(await storedNoticeFlag(page)).toBe("true");
  });

  test("the privacy consent dialog keeps back to itself as well", async ({ app, page }) => {
    const ads = new AdsPage(page);
    await app.open({ consent: "noForm" });
    await expect(ads.privacyConsent).toBeVisible();
    // The consent step may come before the app's first frame, and only the app lays the history
    // entry that keeps a back in the page: until then back would leave the page.
    await expect(app.launchNotice).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await expect(ads.privacyConsent).toBeVisible();
    await expect(app.launchNotice).toBeVisible();
    expect(await storedNoticeFlag(page)).toBeNull();
    await ads.privacyConsent.getByRole("button", { name: "Accept" }).click();
    await expect(ads.privacyConsent).toBeHidden();
    await app.passLaunchNotice();
  });

  test("back on an interstitial closes the ad, and the navigation it held goes ahead", async ({
    app,
    page,
  }) => {
    const ads = new AdsPage(page);
    await ads.fixRandom(0);
    await app.start({ interstitialLoad: undefined });
    await openCategories(app);
    await app.screen.getByRole("button", { name: monday }).click();
    await expect(ads.interstitial).toBeVisible();

    await page.goBack();
    await expect(ads.interstitial).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
    // One back press, one surface: the categories dashboard is still below the gallery.
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  });

  test("back with the drawer open closes the drawer and stays on the screen", async ({ app, page }) => {
    await app.start();
    await openCategories(app);
    await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(drawerOf(page)).toBeVisible();

    await page.goBack();
    await expect(drawerOf(page)).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  });

  test("back while a crop is being saved closes the pager; the late crop is dropped and its file deleted", async ({
    app,
    page,
  }) => {
    // Writes take a while, so the back press surely comes before the crop is saved.
    await openFirstGallery(app, { fileWrite: "slow" });
    await openPager(app, 3);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByTestId("crop-mode")).toBeVisible();
    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", `/${firstGallery.folder}`);
    await expect(tile(page, 3)).toBeVisible();

    await page.clock.fastForward(5_000);
    await page.clock.runFor(1_000);
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
    await expect.poll(() => cacheFiles(page)).toEqual([]);
    expect(await page.evaluate(() => window.__wallpaperRequests ?? [])).toEqual([]);
  });
});
