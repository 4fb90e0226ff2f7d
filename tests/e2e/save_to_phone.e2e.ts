/*
 * Checks the pager's "Save to phone" button when saving works and in two modes where it does not.
 * The success test compares the download, the notice and the recorded save with one gallery entry.
 * The failing tests are generated from a table of modes and messages, and expect an alert and no
 * download.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { firstGallery, openFirstGallery, openPager } from "./support/pager_page";

const notice = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
// A failure interrupts: it is told as an alert.
const failureNotice = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
const pager = (page: Page) => page.locator('section[data-route="page"]');

test("Save to phone downloads the full picture under its file name and says it was saved", async ({
  app,
  page,
}) => {
  await openFirstGallery(app);
  await openPager(app, 2);
  const photo = firstGallery.photos[2];
  // The wait is set up before the click and awaited after it, so a download that starts during the
  // click is not missed.
  const download = page.waitForEvent("download");
  await pager(page).getByRole("button", { name: "Save to phone" }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(`${photo?.title}.jpg`);
  // The full picture, never its thumbnail: a JPEG of the picture's own size.
  const bytes = await page.evaluate(async (url) => {
    // Fetched inside the page because a blob URL, should the download have one, resolves only
    // there. Decoding the bytes gives the real pixel size.
    const blob = await (await fetch(url)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height, size: blob.size };
  }, saved.url());
  expect(bytes).toMatchObject({ type: "image/jpeg", width: photo?.width, height: photo?.height });
  expect(bytes.size).toBeGreaterThan(100_000);
  await expect(notice(page, "Picture saved.")).toBeVisible();
  expect(await page.evaluate(() => window.__savedPictures)).toEqual([
    {
      assetPath: `downloaded_assets/${firstGallery.folder}/${photo?.file}`,
      album: "Ravendel",
      fileName: `${photo?.title}.jpg`,
    },
  ]);
});

for (const [mode, message] of [
  ["denied", "The picture could not be saved: storage access was refused."],
  ["fail", "The picture could not be saved."],
] as const) {
  test(`a phone whose saving is ${mode === "denied" ? "refused the storage permission" : "failing"} says so`, async ({
    app,
    page,
  }) => {
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    await openFirstGallery(app, { savePicture: mode });
    await openPager(app, 0);
    await pager(page).getByRole("button", { name: "Save to phone" }).click();
    // hasText matches substrings, so the full stop matters: "could not be saved." does not match
    // the refusal message, which has a colon there.
    await expect(failureNotice(page, message)).toBeVisible();
    expect(downloads).toEqual([]);
  });
}
