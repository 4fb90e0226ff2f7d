import { expect, type Locator } from "@playwright/test";
import type { AppPage } from "../fixtures";

/** Routes of the second configuration's screens. */
export const secondAppRoutes = {
  home: "/dashboard_1700000001_0a1b2c3d4e",
  more: "/dashboard_1700000002_1b2c3d4e5f",
  roses: "/photogallery_1700000003_2c3d4e5f60",
  tulips: "/photogallery_1700000004_3d4e5f6071",
  comingSoon: "/photogallery_1700000005_4e5f607182",
  about: "/about",
} as const;

/** The search field and the results of the screen on top. */
export class SearchBar {
  constructor(readonly app: AppPage) {}

  /** The sliding box that holds the field (hidden while closed). */
  get box(): Locator {
    return this.app.screen.getByTestId("search-bar");
  }

  get input(): Locator {
    // Found also while the closed bar is hidden from assistive technology.
    return this.box.getByRole("textbox", { name: "Search", includeHidden: true });
  }

  get results(): Locator {
    return this.app.screen.getByTestId("search-results");
  }

  /** The titles of the result rows, in order. */
  rowTitles(): Promise<string[]> {
    return this.results.getByRole("button").allInnerTexts();
  }

  /** Taps the app bar's search button and lets the 400 ms slide finish. */
  async open(): Promise<void> {
    await appBarOf(this.app).getByRole("button", { name: "Search", exact: true }).click();
    await this.app.page.clock.runFor(450);
    await expect(this.input).toBeFocused();
  }
}

/** Opens the drawer from the app bar and taps the entry with `title`. */
export async function openFromDrawer(app: AppPage, title: string, route: string): Promise<void> {
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = app.page.getByRole("dialog", { name: "Navigation menu" });
  await drawer.getByText(title, { exact: true }).click();
  // The drawer closes first; a paused clock has to be stepped through its animation.
  await app.page.clock.runFor(1_000);
  await expect(drawer).toBeHidden();
  await expect(app.screen).toHaveAttribute("data-route", route);
}

/** The app bar of the screen on top. */
export const appBarOf = (app: AppPage): Locator => app.screen.locator("header");

/** Pauses the page clock, so a test steps animations with `runFor`. */
export async function pauseClock(app: AppPage): Promise<void> {
  await app.page.clock.pauseAt(Date.now() + 60_000);
}
