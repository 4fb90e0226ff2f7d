/*
 * Reloads the page at awkward moments, which ends all running work but keeps what local storage
 * and the cache directory hold, and then checks what the next start makes of it. The tests bring
 * the app to an unfinished step, reload, and compare the screen with the stored values. The
 * helpers read the preferences straight from local storage and list the crop files, so the checks
 * do not depend on what the app reports about itself.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fault_matrix";
import {
  cacheFiles,
  cropToDialog,
  firstGallery,
  holdPicture,
  openFirstGallery,
  openPager,
  pagerTitle,
} from "./support/pager_page";

// Fault matrix, the app killed midway (a reload is a new process on the same installation):
// what was settled stays settled, what was not is asked again, the rate prompt's counters go on
// counting, and no half-done work shows up again.

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
const croppedFile = /^\/CACHE\/cropped_image_\d+\.jpg$/;
/**
 * Keeps only files named like /CACHE/cropped_image_123.jpg, so other cached files do not disturb
 * the counts.
 */
const croppedFiles = async (page: Page) => (await cacheFiles(page)).filter((path) => croppedFile.test(path));

test("a reload while the launch notice is up shows it again; it is stored only once settled", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the app killed while the launch notice is up",
    "the notice shows again at the next start; the flag is stored only after OK",
  );
  await app.open();
  await expect(app.launchNotice).toBeVisible();
  await page.reload();
  await expect(app.launchNotice).toBeVisible();
  // Read after the notice has been shown twice, so a flag stored on showing, and not on OK, would
  // be found here.
  expect(await stored(page, "launchNoticeShown")).toBeNull();
  await app.passLaunchNotice();
  await expect.poll(() => stored(page, "launchNoticeShown")).toBe("true");
  await app.leaveSplash();
  fault.saw(`notice again after the reload, flag ${await stored(page, "launchNoticeShown")} after OK`);
});

test("a reload in crop mode comes back to the picture, not to crop mode: nothing of the crop is left, the counters go on", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the app killed in crop mode",
    "the next start comes back to the pager on that picture without the notice; no crop mode, no crop file; the launch count goes up by one",
  );
  await openFirstGallery(app);
  // Read after the first start has gone through; the number is compared with the one after the
  // reload, so the test does not depend on the count it begins with.
  const launches = Number(await stored(page, "rateApp_launches"));
  await openPager(app, 1);
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByTestId("crop-mode")).toBeVisible();
  await page.reload();
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[1]?.title ?? "");
  await expect(page.getByTestId("crop-mode")).toHaveCount(0);
  await expect(app.launchNotice).toHaveCount(0);
  expect(await croppedFiles(page)).toEqual([]);
  // Polled because the count may be written some time after the pager is back. Exactly one more is
  // expected: 1 becomes 2.
  await expect.poll(async () => Number(await stored(page, "rateApp_launches"))).toBe(launches + 1);
  fault.saw(
    `pager, no crop mode, no notice, crops 0, launches ${launches} → ${await stored(page, "rateApp_launches")}`,
  );
});

test("a reload with the location dialog up: the next start sweeps the crop it left", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the app killed while the wallpaper location dialog is up",
    "the next start comes back to the picture without the dialog; nothing is set; the crop the killed page left is swept once the app is up",
  );
  await openFirstGallery(app);
  await openPager(app, 2);
  await cropToDialog(app, page);
  const written = await croppedFiles(page);
  // Confirms that a crop really was left on disk before the reload; without it, the empty list at
  // the end would prove nothing.
  expect(written).toHaveLength(1);
  await page.reload();
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[2]?.title ?? "");
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  expect(await page.evaluate(() => window.__wallpaperRequests ?? [])).toEqual([]);
  // The sweep runs after the start, not before the first screen, so the list is polled until it is
  // empty.
  await expect.poll(() => croppedFiles(page)).toEqual([]);
  fault.saw(
    `pager, no dialog, no wallpaper request, crops ${written.length} → ${(await croppedFiles(page)).length}`,
  );
});

test("a reload while a picture is being shared starts afresh: no box, nothing shared", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the app killed while the Sharing box is up",
    "the next start comes back to the picture; no box; nothing shared and no shared file",
  );
  const fileName = firstGallery.photos[4]?.file ?? "";
  // Takes hold of the picture's request so that the Sharing box stays up long enough for the
  // reload to fall in the middle of the download.
  await holdPicture(page, fileName, (route) => route.continue());
  await openFirstGallery(app);
  await openPager(app, 4);
  await app.screen.getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
  // The hold goes only once the old page is gone: lifted first, the held download could still
  // finish there and write its file before the reload, which is not what this case is about.
  await page.reload();
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[4]?.title ?? "");
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
  const shared = await page.evaluate(() => window.__shareRequests ?? []);
  expect(shared).toEqual([]);
  // Looks for this one file by name, because other files in the cache directory are no concern of
  // this case.
  expect(await cacheFiles(page)).not.toContain(`/CACHE/${fileName}`);
  fault.saw(`pager, no box, share requests ${shared.length}, cache files ${(await cacheFiles(page)).length}`);
});
