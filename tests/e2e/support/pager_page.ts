import type { Page, Route } from "@playwright/test";
import assets from "../../../src/builder/downloaded_assets.json" with { type: "json" };
import { type AppPage, expect, type Simulation } from "../fixtures";
import { coverCardName } from "./dashboard_page";

/** The first gallery on the second dashboard, and its pictures in grid order. */
export const firstGallery = assets.galleries[0] as (typeof assets.galleries)[number];

/** This app's global colour scheme, in the CSS form the browser reports. */
export const schemeColours = {
  primary: "rgb(32, 97, 80)",
  error: "rgb(176, 0, 32)",
  background: "rgb(241, 247, 245)",
  black: "rgb(0, 0, 0)",
} as const;

export const tile = (page: Page, index: number) => page.locator(`[data-hero-tag="${index}"]`);

/**
 * Reaches the first gallery the way a user does: the home screen's "Cover" card opens the
 * second dashboard, whose first gallery card opens the grid.
 */
export async function openFirstGallery(app: AppPage, simulation: Simulation = {}): Promise<void> {
  await app.start(simulation);
  await app.screen.getByRole("button", { name: coverCardName }).click();
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  await expect(tile(app.page, 0)).toBeVisible();
}

/** The pager's title (the grid below it has a title of its own). */
export const pagerTitle = (app: AppPage) =>
  app.page.locator('section[data-route="page"]').getByRole("heading", { level: 1 });

/** Opens the pager on the tile and waits for its opening animation to end. */
export async function openPager(app: AppPage, index: number): Promise<void> {
  await tile(app.page, index).click();
  await expect(pagerTitle(app)).toHaveText(firstGallery.photos[index]?.title ?? "");
  // The neighbouring pages are laid out once the opening zoom has ended.
  await expect(app.page.locator(".pswp__item:visible")).toHaveCount(3);
}

/** The viewer's area on screen. */
export async function viewerBox(page: Page) {
  const box = await page.getByTestId("photo-viewer").boundingBox();
  if (!box) throw new Error("The viewer is not on screen");
  return box;
}

export async function viewerCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await viewerBox(page);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = { x: number; y: number };

/** Moves fingers from their start to their end points through the page's touch input. */
async function gesture(page: Page, fingers: readonly { from: Point; to: Point }[]): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  const at = (i: number) =>
    fingers.map(({ from, to }, id) => ({
      id,
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }));
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
  }
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await client.detach();
}

/** A one-finger horizontal swipe. */
export const swipe = (page: Page, from: Point, dx: number) =>
  gesture(page, [{ from, to: { x: from.x + dx, y: from.y } }]);

/** Two fingers moving towards the point (a pinch that zooms out). */
export const pinchIn = (page: Page, centre: Point, from: number, to: number) =>
  gesture(page, [
    { from: { x: centre.x, y: centre.y - from }, to: { x: centre.x, y: centre.y - to } },
    { from: { x: centre.x, y: centre.y + from }, to: { x: centre.x, y: centre.y + to } },
  ]);

/** The rendered width of the picture on screen. */
export async function pictureWidth(page: Page): Promise<number> {
  const box = await page.locator(".pswp__item[aria-hidden='false'] img.pswp__img").last().boundingBox();
  if (!box) throw new Error("No picture on screen");
  return box.width;
}

/**
 * Paths of the files in the cache directory (the web file system keeps them in IndexedDB). A
 * database the app has not made yet is not opened, since opening it would make an empty one.
 */
export function cacheFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes("Disc")) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open("Disc");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        try {
          const request = open.result.transaction("FileStorage").objectStore("FileStorage").getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as string[]).filter((path) => path.startsWith("/CACHE/")));
          };
          request.onerror = () => reject(request.error);
        } catch (error) {
          open.result.close();
          reject(error);
        }
      };
    });
  });
}

/**
 * Holds the picture's requests until `release` is called, then answers them with `answer`;
 * `requests` counts them.
 */
export async function holdPicture(page: Page, fileName: string, answer: (route: Route) => Promise<void>) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { release: () => release(), requests: 0 };
  await page.route(`**/downloaded_assets/${firstGallery.folder}/${fileName}`, async (route) => {
    held.requests++;
    await released;
    await answer(route);
  });
  return held;
}

/** From the picture on screen through crop mode to the location dialog. */
export async function cropToDialog(app: AppPage, page: Page) {
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByTestId("crop-mode")).toBeVisible();
  await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  return dialog;
}
