import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { type AppPage, expect } from "../fixtures";
import { coverCardName } from "./dashboard_page";

interface AssetTable {
  galleries: { folder: string; photos: { file: string; title: string; width: number; height: number }[] }[];
}

const downloadedAssets: AssetTable = JSON.parse(readFileSync("src/builder/downloaded_assets.json", "utf8"));

/** The configured pictures of a gallery folder, in display order. */
export function configuredPhotos(folder: string) {
  const gallery = downloadedAssets.galleries.find((entry) => entry.folder === folder);
  if (!gallery) throw new Error(`No gallery folder ${folder}`);
  return gallery.photos.map((photo) => ({ ...photo, path: `downloaded_assets/${folder}/${photo.file}` }));
}

/** A gallery screen reached the way a user reaches it: the cover card, then the gallery's card. */
export class GalleryPage {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  async open(title: string): Promise<void> {
    await this.app.screen.getByRole("button", { name: coverCardName }).click();
    await this.app.screen.getByRole("button", { name: title }).click();
    await expect(this.screen).toBeVisible();
  }

  get screen() {
    return this.app.screen.getByRole("main", { name: "Gallery page" });
  }

  get grid() {
    return this.screen.getByTestId("gallery-grid");
  }

  /** The tile of the picture at `index` (found by the index it carries for the pager). */
  tile(index: number) {
    return this.grid.getByRole("button").filter({ has: this.page.locator(`[data-hero-tag="${index}"]`) });
  }

  /** The tiles built right now. */
  get builtTiles() {
    return this.grid.locator("[data-hero-tag]");
  }

  get refreshIndicator() {
    return this.screen.getByTestId("refresh-indicator");
  }

  /** A touch drag, as a finger makes it: down, moves, up. */
  async touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
    const session: CDPSession = await this.page.context().newCDPSession(this.page);
    const point = (t: number) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [point(step / steps)],
      });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  }

  async mouseDrag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Starts recording whether the refresh indicator spins (it may spin for a moment only). */
  async recordRefreshSpinning(): Promise<() => Promise<boolean>> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __refreshSpun?: boolean };
      w.__refreshSpun = false;
      const spinning = () =>
        document.querySelector('[data-testid="refresh-indicator"] .MuiCircularProgress-indeterminate') !==
        null;
      new MutationObserver(() => {
        if (spinning()) w.__refreshSpun = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    return () =>
      this.page.evaluate(() => (window as unknown as { __refreshSpun?: boolean }).__refreshSpun === true);
  }
}
