import { expect, test } from "./fixtures";
import { firstGallery, openFirstGallery, pagerTitle, tile } from "./support/pager_page";

const galleryRoute = `/${firstGallery.folder}`;
/** The photo pager's code, fetched on demand once a grid is on screen. */
const pagerCode = /\/assets\/photo_page_view-[^/]*\.js$/;

test("a screen whose code cannot be fetched shows a calm error box; back works, and Try again loads it once the network is back", async ({
  app,
  page,
  pageErrors,
}) => {
  // The failure is reported, which prints it; the browser logs the refused request.
  pageErrors.expect(/Failed to fetch dynamically imported module|Failed to load resource: net::ERR_FAILED/);
  let offline = true;
  await page.route(pagerCode, (route) => (offline ? route.abort("failed") : route.fallback()));
  await openFirstGallery(app);
  await tile(page, 2).click();

  const box = app.screen.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(box).toBeVisible();
  await expect(box).toContainText("This screen could not be shown.");
  // Reported for error reporting with the screen's route: the pager is an unnamed page.
  expect(pageErrors.seen.map((problem) => problem.text)).toContainEqual(
    expect.stringMatching(/Failed to fetch dynamically imported module.*\{route: page\}/),
  );
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
  await expect(tile(page, 2)).toBeVisible();

  // The first attempt's failure is not kept: with the network back, the pager opens.
  await tile(page, 2).click();
  await expect(box).toBeVisible();
  offline = false;
  await box.getByRole("button", { name: "Try again" }).click();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[2]?.title ?? "");
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", galleryRoute);
});
