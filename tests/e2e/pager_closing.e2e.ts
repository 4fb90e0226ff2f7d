import { domCounters } from "../../bench/dom_counters.mjs";
import { expect, test } from "./fixtures";
import { firstGallery, openFirstGallery, pagerTitle, tile } from "./support/pager_page";

/** The listeners the viewer adds to the window and the document while it opens. */
const viewerListeners = [
  "window resize",
  "window scroll",
  "window pointermove",
  "window pointerup",
  "document keydown",
];

test.describe("closing the pager", () => {
  test("30 closings during the opening leave no listener and no element behind", async ({ app, page }) => {
    await openFirstGallery(app);
    // With the clock stopped the viewer cannot finish opening: each closing comes in the middle.
    await page.clock.pauseAt(Date.now() + 60_000);
    const openAndCloseEarly = async (index: number) => {
      await tile(page, index).click();
      await expect(pagerTitle(app)).toHaveText(firstGallery.photos[index]?.title ?? "");
      await expect(page.locator(".pswp")).toHaveCount(1);
      await page.goBack();
      await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
      // What the viewer had scheduled for its opening now runs, after it has gone.
      await page.clock.runFor(2_000);
    };
    // Warm-up: the pager's code and each tile's first picture.
    for (let index = 0; index < 6; index++) await openAndCloseEarly(index);
    const before = await domCounters(page);
    for (let cycle = 0; cycle < 30; cycle++) await openAndCloseEarly(cycle % 6);
    const after = await domCounters(page);

    for (const key of viewerListeners) expect(after.byTarget[key] ?? 0, key).toBe(before.byTarget[key] ?? 0);
    // Bounded, not equal: the grid may lay out a tile more or less.
    expect(after.listeners).toBeLessThanOrEqual(before.listeners + 10);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.05);
  });
});
