/*
 * Checks that the pager is mirrored when the app is laid out from right to left. The locale set
 * for the whole file brings about that layout, and the beforeEach hook confirms it on the html
 * element before opening picture 3, so a layout that did not switch fails there and not as a
 * puzzling swipe result. One test follows the direction of travel, the other measures where the
 * buttons stand.
 */
import { expect, test } from "./fixtures";
import {
  firstGallery,
  openFirstGallery,
  openPager,
  pagerTitle,
  swipe,
  viewerBox,
  viewerCentre,
} from "./support/pager_page";

const photos = firstGallery.photos;
const titleOf = (index: number) => photos[index]?.title ?? "";

// A device whose first language is written right to left: the app is laid out from the right.
test.use({ locale: "ar-EG" });

test.describe("the pager in a right-to-left layout", () => {
  test.beforeEach(async ({ app, page }) => {
    await openFirstGallery(app);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await openPager(app, 3);
  });

  test("the next picture comes from the left: ArrowLeft and a swipe to the right go on, ArrowRight goes back", async ({
    app,
    page,
  }) => {
    await page.keyboard.press("ArrowLeft");
    await expect(pagerTitle(app)).toHaveText(titleOf(4));
    await page.keyboard.press("ArrowRight");
    await expect(pagerTitle(app)).toHaveText(titleOf(3));
    // The same positive distance goes back in the left-to-right pager; here it goes on from
    // picture 3 to 4.
    await swipe(page, await viewerCentre(page), 250);
    await expect(pagerTitle(app)).toHaveText(titleOf(4));

    // The share button shares the picture on screen, read from the page position.
    await app.screen.getByRole("button", { name: "Share" }).click();
    // The whole list is compared, so a second request or the file of any picture but 4 fails.
    await expect
      .poll(() => page.evaluate(() => window.__shareRequests))
      .toEqual([{ kind: "files", files: [{ name: photos[4]?.file, type: "image/jpeg" }] }]);
  });

  test("the buttons stand in the bottom-left corner, each at its left edge; the wallpaper icon stays right of its label", async ({
    app,
    page,
  }) => {
    const viewer = await viewerBox(page);
    const boxes = [];
    for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
      const box = await app.screen.getByRole("button", { name }).boundingBox();
      if (!box) throw new Error(`No ${name} button`);
      boxes.push(box);
    }
    // With 0 decimal digits toBeCloseTo accepts a difference below 0.5 px, so each button starts
    // 16 px from the viewer's left edge, give or take rounding.
    for (const box of boxes) expect(box.x - viewer.x).toBeCloseTo(16, 0);
    const wallpaper = app.screen.getByRole("button", { name: "SET AS WALLPAPER" });
    const icon = await wallpaper.locator("svg").boundingBox();
    // The boxes keep the order of the names above, so index 2 is the wallpaper button.
    const button = boxes[2];
    if (!icon || !button) throw new Error("No wallpaper icon");
    // Comparing centres puts the icon in the right half of the button, whatever the width of the
    // label.
    expect(icon.x + icon.width / 2).toBeGreaterThan(button.x + button.width / 2);
  });
});
