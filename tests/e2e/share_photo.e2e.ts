/*
 * Checks sharing a picture from the pager in three cases: a browser that cannot share files and
 * downloads the picture instead, one that can share them, and a picture that fails to load. The
 * first and last hold back the picture's response so the Sharing box can be seen waiting, then
 * release it and expect the box to close. Results are read from recorded share calls, downloads
 * and the fallback notice.
 */
import { statSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { cacheFiles, firstGallery, holdPicture, openFirstGallery, openPager } from "./support/pager_page";

const downloadedNotice = (page: Page) =>
  page
    .getByRole("status")
    .filter({ hasText: "This browser could not share the picture, so it was downloaded." });

test.describe("share a picture", () => {
  test("shows the Sharing box, hands the share sheet the picture as a JPEG file, and closes the box", async ({
    app,
    page,
  }) => {
    const fileName = firstGallery.photos[5]?.file ?? "";
    // A missing gallery entry would leave the name empty; this stops the test here, before that
    // name is used to choose which request to hold.
    expect(fileName).toMatch(/^file_\d+\.jpg$/);
    // The picture's bytes are held back, so the box is seen while they load.
    const picture = await holdPicture(page, fileName, (route) => route.continue());
    await openFirstGallery(app);
    await openPager(app, 5);

    // Listening starts before the click, as the download can begin as soon as the picture is
    // released, well before it is awaited.
    const download = page.waitForEvent("download");
    await app.screen.getByRole("button", { name: "Share" }).click();
    const box = page.getByRole("dialog", { name: "Sharing" });
    await expect(box).toBeVisible();
    await expect(box.getByRole("progressbar")).toBeVisible();
    // A tap outside does not close it.
    await page.touchscreen.tap(8, 8);
    await expect(box).toBeVisible();

    picture.release();
    await expect(box).toBeHidden();
    expect(await page.evaluate(() => window.__shareRequests)).toEqual([
      { kind: "files", files: [{ name: fileName, type: "image/jpeg" }] },
    ]);
    // The pager and the share read the same download.
    expect(picture.requests).toBe(1);
    expect(await cacheFiles(page)).toContain(`/CACHE/${fileName}`);
    // Headless Chromium cannot share files, so the browser offers the picture as a download,
    // and the app says so.
    expect((await download).suggestedFilename()).toBe(fileName);
    await expect(downloadedNotice(page)).toBeVisible();
  });

  test("where the browser shares files, its share sheet gets the picture and nothing is downloaded", async ({
    app,
    page,
  }) => {
    // Init scripts run before the page's own scripts on navigation, so this must come before the
    // gallery is opened for the app to find the replaced share functions.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[][] = [];
      Object.assign(window, { webShares: shared });
      // True only when at least one file is offered: data without files gives 0 > 0, which is
      // false.
      navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data?: ShareData) => {
        // Only name, type and size are kept, because File objects cannot be handed back from the
        // page to the test.
        shared.push((data?.files ?? []).map(({ name, type, size }) => ({ name, type, size })));
      };
    });
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    await openFirstGallery(app);
    await openPager(app, 4);
    const fileName = firstGallery.photos[4]?.file ?? "";
    await app.screen.getByRole("button", { name: "Share" }).click();
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
    // The outer list holds share calls and the inner one files, so this expects one call with one
    // file. Its size must equal that of the picture on disk, which a thumbnail or a re-encoded
    // copy would hardly match.
    expect(await page.evaluate(() => (window as unknown as { webShares: unknown }).webShares)).toEqual([
      [
        {
          name: fileName,
          type: "image/jpeg",
          size: statSync(`public/downloaded_assets/${firstGallery.folder}/${fileName}`).size,
        },
      ],
    ]);
    expect(downloads).toEqual([]);
    await expect(downloadedNotice(page)).toHaveCount(0);
  });

  test("closes the box also when the picture cannot be loaded", async ({ app, page, pageErrors }) => {
    pageErrors.expect(/status of 404/);
    const fileName = firstGallery.photos[2]?.file ?? "";
    // The request is answered with a 404 only after release, so the box is first seen open and
    // then seen closing because of the failure.
    const picture = await holdPicture(page, fileName, (route) => route.fulfill({ status: 404 }));
    await openFirstGallery(app);
    await openPager(app, 2);
    await app.screen.getByRole("button", { name: "Share" }).click();
    const box = page.getByRole("dialog", { name: "Sharing" });
    await expect(box).toBeVisible();
    picture.release();
    await expect(box).toBeHidden();
    // The list may not exist when nothing has been shared, so a missing list counts the same as an
    // empty one.
    expect(await page.evaluate(() => window.__shareRequests ?? [])).toEqual([]);
    await expect(downloadedNotice(page)).toHaveCount(0);
    // The pager is still there.
    await expect(app.screen.getByRole("button", { name: "Share" })).toBeVisible();
  });
});
