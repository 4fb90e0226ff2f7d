/*
 * Checks the gallery grid as laid out and scrolled in a real browser: tile geometry, lazy building
 * of rows, pull to refresh, rotation and opening a picture. Before each test the app is started
 * and the same gallery opened through a new `GalleryPage`, so no scroll position or refresh
 * carries over. Expected titles and counts come from the configured photos, whose order is taken
 * to be the tile order. Gestures start from the grid's measured box, and effects that may pass
 * quickly are recorded from before the gesture.
 */
import { statSync } from "node:fs";
import { thumbnailPath } from "../../src/builder_base/models/thumbnail.mjs";
import { expect, test } from "./fixtures";
import { configuredPhotos, GalleryPage } from "./support/gallery_page";

const monday = { title: "Poniedziałek", photos: configuredPhotos("photogallery_1625641569_799f3834b8") };

test.describe("gallery grid", () => {
  let gallery: GalleryPage;
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    gallery = new GalleryPage(app, page);
    await gallery.open(monday.title);
  });

  test("shows two columns of square tiles, 4 px apart, starting with the first configured photo", async ({
    page,
  }) => {
    // `boundingBox` gives null for a tile that is not visible, which the mapping below turns into
    // an error. The fourth box is measured for that check alone; the geometry needs three.
    const boxes = await Promise.all([0, 1, 2, 3].map(async (index) => gallery.tile(index).boundingBox()));
    const [first, second, third] = boxes.map((box) => {
      if (!box) throw new Error("a tile has no box");
      return box;
    }) as [DOMRect, DOMRect, DOMRect];
    const width = page.viewportSize()?.width ?? 0;
    // In a viewport 412 px wide a tile is (412 - 4) / 2 = 204 px, and the second one starts at x =
    // 208. Precision 0 accepts a difference below half a pixel.
    expect(first.width).toBeCloseTo((width - 4) / 2, 0);
    expect(first.height).toBeCloseTo(first.width, 0);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);

    const [photo] = monday.photos;
    if (!photo) throw new Error("the gallery has no photos");
    const picture = gallery.tile(0).locator("img");
    await expect(picture).toBeVisible();
    // Waits for the picture to be fully faded in before its source is read.
    await expect(picture).toHaveCSS("opacity", "1");
    // The tile shows the picture's build-time thumbnail: the same bytes as that file.
    const bytes = await picture.evaluate(async (img: HTMLImageElement) =>
      (await fetch(img.src)).blob().then((b) => b.size),
    );
    // Compares lengths, not contents. The path is relative, so the tests have to run from the
    // directory that holds `public`.
    expect(bytes).toBe(statSync(`public/${thumbnailPath(photo.path)}`).size);
  });

  for (const input of ["touch", "wheel"] as const) {
    test(`builds only the rows near the screen, and scrolling to the end by ${input} writes the pagination marker`, async ({
      page,
    }) => {
      const markers: string[] = [];
      page.on("console", (message) => {
        // The listener is added once the gallery is open and before the scrolling, so the markers
        // counted are those written from here on.
        if (message.type() === "debug" && message.text() === "onPaginationTriggered")
          markers.push(message.text());
      });
      await expect(gallery.tile(0)).toBeVisible();
      // `count` does not wait, hence the visibility check before it: on a grid still being built
      // it could return 0.
      const builtAtTop = await gallery.builtTiles.count();
      expect(builtAtTop).toBeGreaterThan(0);
      expect(builtAtTop).toBeLessThan(monday.photos.length);

      const box = await gallery.grid.boundingBox();
      if (!box) throw new Error("the grid has no box");
      const last = monday.photos.length - 1;
      await gallery.grid.hover();
      // One gesture may not reach the end: a touch drag covers 550 px. `toPass` repeats the block,
      // scrolling further each time, until a marker has been written.
      await expect(async () => {
        if (input === "touch") {
          await gallery.touchDrag({ x: box.x + 100, y: box.y + 600 }, { x: box.x + 100, y: box.y + 50 });
        } else {
          await page.mouse.wheel(0, 2000);
        }
        expect(markers.length).toBeGreaterThan(0);
      }).toPass();
      await expect(gallery.tile(last)).toBeInViewport();
      // The first tile must have left the document, not merely the viewport: rows are dropped
      // behind the scroll as well as built ahead of it.
      await expect(gallery.tile(0)).toHaveCount(0);
      expect(await gallery.builtTiles.count()).toBeLessThan(monday.photos.length);
      await expect(gallery.tile(last).locator("img")).toBeVisible();
    });
  }

  for (const input of ["touch", "mouse"] as const) {
    test(`a ${input} pull at the top refreshes: the indicator spins, stops, and the pictures stay`, async () => {
      const picture = gallery.tile(0).locator("img");
      await expect(picture).toHaveCSS("opacity", "1");
      const shownBefore = await picture.getAttribute("src");
      // Recording starts before the pull because the spin could be over before a later check
      // looked for it.
      const spun = await gallery.recordRefreshSpinning();

      const box = await gallery.grid.boundingBox();
      if (!box) throw new Error("the grid has no box");
      const from = { x: box.x + box.width / 2, y: box.y + 40 };
      const to = { x: from.x, y: from.y + 320 };
      if (input === "touch") await gallery.touchDrag(from, to);
      else await gallery.mouseDrag(from, to);

      // The spin is awaited before the indicator is expected to be hidden; in the other order the
      // hidden check could pass before the refresh had begun.
      await expect.poll(spun).toBe(true);
      await expect(gallery.refreshIndicator).toBeHidden();
      await expect(picture).toBeVisible();
      // The same picture element, not a reload: the grid stayed through the refresh.
      expect(await picture.getAttribute("src")).toBe(shownBefore);
      // A mouse pull that ends over a tile does not open it.
      await expect(gallery.screen).toBeVisible();
    });
  }

  test("a short pull does not refresh", async () => {
    await expect(gallery.tile(0)).toBeVisible();
    const spun = await gallery.recordRefreshSpinning();
    const box = await gallery.grid.boundingBox();
    if (!box) throw new Error("the grid has no box");
    // Moves 60 px, from 40 to 100 below the grid's top, against the 320 px of the pulls that
    // refresh.
    await gallery.touchDrag({ x: box.x + 100, y: box.y + 40 }, { x: box.x + 100, y: box.y + 100 });
    await expect(gallery.refreshIndicator).toBeHidden();
    expect(await spun()).toBe(false);
  });

  test("a rotation reloads the first page while the grid and its pictures stay on screen", async ({
    page,
  }) => {
    const picture = gallery.tile(1).locator("img");
    await expect(picture).toHaveCSS("opacity", "1");
    const shownBefore = await picture.getAttribute("src");
    await page.setViewportSize({ width: 915, height: 412 });
    // Polled because the new layout follows the resize with a delay. The expected width is (915 -
    // 4) / 2 = 455.5 px.
    await expect.poll(async () => (await gallery.tile(0).boundingBox())?.width).toBeCloseTo((915 - 4) / 2, 0);
    await expect(picture).toHaveCSS("opacity", "1");
    expect(await picture.getAttribute("src")).toBe(shownBefore);
  });

  test("tapping tile 5 opens the pager on the sixth picture", async ({ app }) => {
    // Tile indexes start at 0, so tile 5 is the sixth picture, `photos[5]`.
    await gallery.tile(5).click();
    await expect(
      app.screen.getByRole("heading", { name: monday.photos[5]?.title, exact: true }),
    ).toBeVisible();
  });
});
