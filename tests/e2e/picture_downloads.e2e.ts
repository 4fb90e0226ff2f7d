import { thumbnailPath } from "../../src/builder_base/models/thumbnail.mjs";
import { expect, test } from "./fixtures";
import { firstGallery, openFirstGallery, openPager, tile } from "./support/pager_page";

test("every picture is downloaded once: thumbnails through a scroll and back, the full picture for the pager, crop and share", async ({
  app,
  page,
}) => {
  const downloads = new Map<string, number>();
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/downloaded_assets/"))
      downloads.set(pathname, (downloads.get(pathname) ?? 0) + 1);
  });
  await openFirstGallery(app);
  const last = firstGallery.photos.length - 1;
  const grid = app.screen.getByTestId("gallery-grid");
  await grid.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(tile(page, last)).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(tile(page, 0)).toHaveCount(0);
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(tile(page, 0)).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(tile(page, 0).getByRole("img")).toHaveCSS("opacity", "1");

  const photo = firstGallery.photos[3];
  if (!photo) throw new Error("the gallery has too few photos");
  const full = `/downloaded_assets/${firstGallery.folder}/${photo.file}`;
  await openPager(app, 3);
  await expect(page.locator(`.pswp__img[alt="${photo.title}"][src^="blob:"]`)).toHaveCount(1);
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByTestId("crop-mode")).toBeVisible();
  await expect(page.getByRole("img", { name: "Wallpaper to crop" })).toHaveAttribute("src", /^blob:/);
  await app.screen.getByRole("button", { name: "Close" }).click();
  await app.screen.getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();

  expect(downloads.get(full)).toBe(1);
  expect(downloads.get(thumbnailPath(full))).toBe(1);
  expect([...downloads].filter(([, count]) => count > 1)).toEqual([]);
});
