/*
 * Checks in a real browser that pictures marked with the heart are stored, listed in the order
 * they were marked, and removed again. The tests walk the same path as a user: gallery, pager,
 * heart, back, then the drawer's Favourites screen. The helpers depend on where the app stands:
 * `openFavourites` needs the categories dashboard on top, and `closePager` needs an open pager.
 * What passes from step to step is the app's own stored list, which the first test also reads
 * after a page load.
 */
import type { Page } from "@playwright/test";
import { type AppPage, expect, test } from "./fixtures";
import { drawerOf, openCategories } from "./support/dashboard_page";
import { firstGallery, openFirstGallery, openPager, pagerTitle } from "./support/pager_page";

/**
 * `hasText` matches a substring, so pass enough of the sentence to tell the adding notice from the
 * removing one.
 */
const notice = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Searched in the whole page rather than in `app.screen`, so a count of 0 means the pager is gone
 * from the document, not just covered.
 */
const pager = (page: Page) => page.locator('section[data-route="page"]');
const title = (index: number) => firstGallery.photos[index]?.title ?? "";

/** From the categories dashboard, the drawer's "Favourites". */
async function openFavourites(app: AppPage): Promise<void> {
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  await drawerOf(app.page).getByRole("button", { name: "Favourites" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/favourites");
}

async function closePager(app: AppPage): Promise<void> {
  await pager(app.page).getByRole("button", { name: "Back" }).click();
  await expect(pager(app.page)).toHaveCount(0);
}

test("two pictures kept with the heart survive a restart, in the order kept, and one is let go", async ({
  app,
  page,
}) => {
  await openFirstGallery(app);
  // Picture 3 is kept before picture 1 so that the order of keeping differs from the gallery's
  // order. A list sorted by position would put `title(1)` first and fail below.
  for (const index of [3, 1]) {
    await openPager(app, index);
    const heart = pager(page).getByRole("button", { name: "Add to favourites" });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(notice(page, "Added to favourites.")).toBeVisible();
    // Looked up afresh because the button's name changes with its state: after the click the
    // `heart` locator matches nothing.
    await expect(pager(page).getByRole("button", { name: "Remove from favourites" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await closePager(app);
  }

  // A restart, as a launch opens the app: the stored list is read again.
  await page.goto(app.url());
  // `start` would not fit here, since it also waits for the launch notice's OK button; this second
  // launch goes straight on to the splash.
  await app.leaveSplash();
  await openCategories(app);
  await openFavourites(app);
  await expect(app.screen.getByRole("heading", { level: 1 })).toHaveText("Favourites");
  // The locator is evaluated anew at each use. After picture 3 is let go, the same `tiles` counts
  // 1 and `nth(0)` is picture 1.
  const tiles = app.screen.locator("button:has([data-hero-tag])");
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toHaveAccessibleName(title(3));
  await expect(tiles.nth(1)).toHaveAccessibleName(title(1));

  // The favourites' pager is the gallery's pager, with its three buttons.
  await tiles.nth(0).click();
  await expect(pagerTitle(app)).toHaveText(title(3));
  for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
    await expect(pager(page).getByRole("button", { name })).toBeVisible();
  }
  // One favourite is still left, so the pager stays open and has to be closed with Back.
  await pager(page).getByRole("button", { name: "Remove from favourites" }).click();
  await expect(notice(page, "Removed from favourites.")).toBeVisible();
  await closePager(app);
  await expect(tiles).toHaveCount(1);
  await expect(tiles.nth(0)).toHaveAccessibleName(title(1));
});

test("with nothing kept the screen says how to keep one; letting the last one go returns there", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  await openFavourites(app);
  await expect(app.screen.getByText("No favourites yet")).toBeVisible();
  await expect(
    app.screen.getByText("Open a picture and tap the heart at the top to keep it here."),
  ).toBeVisible();

  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", "/dashboard_1625639765_46f5b666f7");
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  await openPager(app, 0);
  await pager(page).getByRole("button", { name: "Add to favourites" }).click();
  await closePager(app);
  // Leaves the gallery for the categories dashboard, where the drawer's menu button is that
  // `openFavourites` clicks first.
  await page.goBack();
  await openFavourites(app);
  await app.screen.locator('[data-hero-tag="0"]').click();
  await expect(pagerTitle(app)).toHaveText(title(0));

  await pager(page).getByRole("button", { name: "Remove from favourites" }).click();
  // The pager closes by itself onto the empty screen.
  await expect(pager(page)).toHaveCount(0);
  await expect(app.screen.getByText("No favourites yet")).toBeVisible();
});
