/*
 * Drives the app in a browser through setting a wallpaper: opening a picture, cropping it, and
 * choosing a screen in the dialog. Each test starts from the first gallery and then checks three
 * traces: the requests recorded on the page's window, the crop file in the cache and the notice
 * shown. The later tests cover leaving half-way, and a setting that reloads the page before its
 * answer arrives.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  cacheFiles,
  cropToDialog,
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  schemeColours,
  tile,
} from "./support/pager_page";

/**
 * Anchored at both ends, so that a cache path counts as a crop only when it is the whole name with
 * nothing but digits as its number.
 */
const croppedFile = /^\/CACHE\/cropped_image_\d+\.jpg$/;

/**
 * A page that has recorded no request yields an empty list, so "nothing was set" can be compared
 * with [] directly.
 */
const requests = (page: Page) => page.evaluate(() => window.__wallpaperRequests ?? []);

test.describe("set wallpaper", () => {
  test("crops to the screen's shape and sets the lock screen", async ({ app, page }) => {
    await openFirstGallery(app);
    await openPager(app, 5);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByTestId("crop-mode")).toBeVisible();
    const viewport = page.viewportSize();
    // Playwright gives null when no fixed viewport is set; the proportions below would then have
    // nothing to be compared with.
    if (!viewport) throw new Error("No viewport");
    const frame = page.locator(".ReactCrop__crop-selection");
    // The selection is laid out some time after the crop mode shows. A missing box counts as 0,
    // which fails the comparison and makes the poll try again. Two digits mean the ratio must lie
    // within 0.005 of the screen's.
    await expect
      .poll(async () => {
        const box = await frame.boundingBox();
        return box ? box.width / box.height : 0;
      })
      .toBeCloseTo(viewport.width / viewport.height, 2);

    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await expect(dialog).toBeVisible();
    // The name has to be taken before a screen is chosen, because the file is gone once the
    // wallpaper is applied. With no crop in the cache, file is undefined and the next check fails.
    const [file] = await cacheFiles(page).then((paths) => paths.filter((path) => croppedFile.test(path)));
    expect(file).toMatch(croppedFile);

    await dialog.getByRole("button", { name: "Lock screen" }).click();
    const notice = page.getByRole("status").filter({ hasText: "😊 Wallpaper applied successfully." });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCSS("background-color", schemeColours.primary);
    // The whole list is compared, so a second request would fail here as much as a wrong path or
    // location.
    expect(await requests(page)).toEqual([{ path: file, location: 2 }]);
    // The service got the crop itself: the screen's proportions, at the picture's full height.
    const applied = await page.evaluate(() => window.__wallpaper);
    expect(applied?.height).toBe(1920);
    // The fallbacks only satisfy the types: when no picture was applied, the height check above
    // has already failed.
    expect((applied?.width ?? 0) / (applied?.height ?? 1)).toBeCloseTo(viewport.width / viewport.height, 2);
    expect(await cacheFiles(page)).not.toContain(file);
  });

  test("choosing Both sends a single request with location 3", async ({ app, page }) => {
    await openFirstGallery(app);
    await openPager(app, 0);
    const dialog = await cropToDialog(app, page);
    await dialog.getByRole("button", { name: "Both" }).click();
    await expect(page.getByRole("status")).toHaveText("😊 Wallpaper applied successfully.");
    // Compares the number of requests along with the value: one request for each screen would give
    // two entries and fail.
    expect((await requests(page)).map((request) => request.location)).toEqual([3]);
  });

  test("dismissing the dialog sets nothing", async ({ app, page }) => {
    await openFirstGallery(app);
    await openPager(app, 1);
    const dialog = await cropToDialog(app, page);
    // A tap on the shade outside the dialog.
    await page.touchscreen.tap(8, 8);
    await expect(dialog).toBeHidden();
    // Moves the page's clock on by a second, so that a request or notice waiting on a timer would
    // have appeared before its absence is checked.
    await page.clock.runFor(1_000);
    expect(await requests(page)).toEqual([]);
    // No notice of either kind.
    await expect(page.getByRole("status").or(page.getByRole("alert"))).toHaveCount(0);
    // The crop stays where it was written, for the next attempt to overwrite.
    expect((await cacheFiles(page)).filter((path) => croppedFile.test(path))).toHaveLength(1);
  });

  test("the crop mode's close button returns to the picture without a file", async ({ app, page }) => {
    await openFirstGallery(app);
    await openPager(app, 4);
    await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByTestId("crop-mode")).toBeVisible();
    await app.screen.getByRole("button", { name: "Close" }).click();
    // A count of 0 asks for the element to be gone from the page, where a hidden one would still
    // be counted.
    await expect(page.getByTestId("crop-mode")).toHaveCount(0);
    await expect(app.screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
    // The cache directory may have been looked up for the crop ahead of time; it holds no crop.
    expect(await cacheFiles(page)).toEqual([]);
  });

  test("a wallpaper whose setting restarts the app still shows its answer, on the same picture", async ({
    app,
    page,
  }) => {
    await openFirstGallery(app, { wallpaper: "restart" });
    await openPager(app, 4);
    const dialog = await cropToDialog(app, page);
    const [file] = (await cacheFiles(page)).filter((path) => croppedFile.test(path));
    // The wait is set up before the click and awaited after it; a wait begun after the click could
    // miss a quick reload and hang until the timeout.
    const reloaded = page.waitForEvent("load");
    await dialog.getByRole("button", { name: "Lock screen" }).click();
    // The service applies the picture, then the page starts again before it has answered.
    await reloaded;
    await app.leaveSplash();
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[4]?.title ?? "");
    const notice = page.getByRole("status").filter({ hasText: "😊 Wallpaper applied successfully." });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCSS("background-color", schemeColours.primary);
    expect(await cacheFiles(page)).not.toContain(file);
    // Both stores outlive a reload, so what the restart left there has to be removed by the app.
    // getItem gives null for a key that is absent.
    const kept = await page.evaluate(() => ({
      pending: localStorage.getItem("CapacitorStorage.pendingWallpaper"),
      answer: sessionStorage.getItem("simulatedWallpaperAnswer"),
    }));
    expect(kept).toEqual({ pending: null, answer: null });
    // The gallery is under the pager, as if the user had opened the picture from it.
    await app.screen.getByRole("button", { name: "Back" }).click();
    await expect(tile(page, 4)).toBeVisible();
    await expect(app.screen.getByRole("main", { name: "Gallery page" })).toContainText(firstGallery.title);
  });

  test("after a restart the answer shows once: a later start comes back to the picture without it", async ({
    app,
    page,
  }) => {
    await openFirstGallery(app, { wallpaper: "restart" });
    await openPager(app, 2);
    const dialog = await cropToDialog(app, page);
    const reloaded = page.waitForEvent("load");
    await dialog.getByRole("button", { name: "Both" }).click();
    await reloaded;
    await app.leaveSplash();
    await expect(page.getByRole("status")).toHaveText("😊 Wallpaper applied successfully.");
    // A plain second start, with no wallpaper request before it: an answer still kept from the
    // first restart would show again here.
    await page.reload();
    await app.leaveSplash();
    // The address brings the picture back; the answer has been shown.
    await expect(pagerTitle(app)).toHaveText(firstGallery.photos[2]?.title ?? "");
    await page.clock.runFor(1_000);
    await expect(page.getByRole("status")).toHaveCount(0);
  });
});
