/*
 * Drives the app with the keyboard and checks where focus lands: on titles, inside modals, on the
 * ring, and back on the opener when a screen closes. `tabTo` does the moving and, given a
 * container, also proves that focus never leaves it; `expectFocusRing` then reads the style of
 * whatever has focus, so it belongs right after the move. Some tests place focus directly, click
 * or swipe to reach their starting point sooner. Because focus often moves a moment after a screen
 * or dialog changes, those checks wait or poll.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { AdsPage } from "./support/ads_page";
import {
  categoriesRoute,
  coverCardName,
  drawerOf,
  galleries,
  openCategories,
} from "./support/dashboard_page";
import { firstGallery, pagerTitle, swipe, viewerCentre } from "./support/pager_page";
import { RatePromptPage } from "./support/rate_app_page";

const titleOf = (index: number) => firstGallery.photos[index]?.title ?? "";

/**
 * `contains` is also true for the node itself, so focus on the element or on anything inside it
 * counts.
 */
const hasFocus = (element: Locator) => element.evaluate((node) => node.contains(document.activeElement));

/** A dialog with the frame around it, which is where a dialog's focus trap may put focus. */
const modalOf = (dialog: Locator) =>
  dialog.locator("xpath=ancestor::*[contains(@class, 'MuiModal-root')][1]");

/**
 * Presses Tab until `target` has focus, failing after `limit` presses; with `within`, every
 * element focused on the way must lie inside it (a modal that owns focus).
 */
async function tabTo(page: Page, target: Locator, within?: Locator, limit = 40): Promise<void> {
  // Tab is pressed before the first comparison, so a target that already has focus must be left
  // and reached again. The `within` check runs after every press, including the one that lands on
  // the target.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press("Tab");
    if (within) expect(await hasFocus(within), "focus stays inside the modal").toBe(true);
    // Stricter than `hasFocus`: the target itself must be the active element, not something inside
    // it.
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/** The focused element shows the focus ring: two rings, black around white, on it or inside its edge. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const own = getComputedStyle(element);
    const inside = getComputedStyle(element, "::after");
    // The ring is either the element's own outline or one drawn on its `::after`, inside the edge.
    // When the element's outline is not solid, the pseudo-element's values are used, so an element
    // with neither fails with the style found there.
    const drawn = own.outlineStyle === "solid" ? own : inside;
    return {
      outline: `${drawn.outlineStyle} ${drawn.outlineWidth} ${drawn.outlineColor}`,
      name: element.ariaLabel,
    };
  });
  // The outline is the black ring of the two and is the part compared here; the name serves the
  // failure message.
  expect(ring.outline, `the focus ring of ${ring.name}`).toBe("solid 2px rgb(0, 0, 0)");
}

test("a first launch to a wallpaper set, by keyboard only", async ({ app, page }) => {
  const ads = new AdsPage(page);
  // `undefined` drops the default "obtained" consent, so the form appears. `open` is used because
  // `start` would go straight for the notice's OK button, while the form still stands over it.
  await app.open({ consent: undefined });

  // The consent form stands over the launch notice and owns focus until it is answered.
  await expect(ads.consentForm).toBeFocused();
  await tabTo(page, ads.consentForm.getByRole("button", { name: "Consent", exact: true }), ads.consentForm);
  await page.keyboard.press("Enter");
  await expect(ads.consentForm).toBeHidden();
  // Focus reaches the notice some time after the form has gone, so it is polled. The frame is
  // accepted as well as the dialog, since the trap may focus either.
  await expect.poll(() => hasFocus(modalOf(app.launchNotice))).toBe(true);
  await tabTo(page, app.launchNotice.getByRole("button", { name: "OK" }), modalOf(app.launchNotice));
  await page.keyboard.press("Enter");
  await expect(app.launchNotice).toBeHidden();
  await app.leaveSplash();

  // Every screen that comes on takes focus on its title (home has none: its landmark).
  await expect(app.screen.getByRole("main", { name: "Dashboard page" })).toBeFocused();
  await tabTo(page, app.screen.getByRole("button", { name: coverCardName }));
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await expect(app.screen.getByRole("heading", { level: 1 })).toBeFocused();

  await tabTo(page, app.screen.getByRole("button", { name: firstGallery.title }));
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  const gallery = app.screen.getByRole("main", { name: "Gallery page" });
  await expect(gallery.getByRole("heading", { level: 1, name: firstGallery.title })).toBeFocused();

  // `exact` keeps a longer title that contains this one from matching too.
  await tabTo(page, gallery.getByRole("button", { name: titleOf(2), exact: true }));
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  await expect(pagerTitle(app)).toHaveText(titleOf(2));
  await expect(pagerTitle(app)).toBeFocused();

  // Resolved anew at each use through `app.screen`, so the last check of this test finds the
  // button only once the pager is the top screen again.
  const setAsWallpaper = app.screen.getByRole("button", { name: "SET AS WALLPAPER" });
  await tabTo(page, setAsWallpaper);
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  const cropMode = page.getByTestId("crop-mode");
  await expect(cropMode.getByRole("heading", { level: 1 })).toBeFocused();
  // The picture to crop has to be on screen before the crop is confirmed.
  await expect(page.getByRole("img", { name: "Wallpaper to crop" })).toBeVisible();
  await tabTo(page, cropMode.getByRole("button", { name: "Crop and set as wallpaper" }), cropMode);
  await expectFocusRing(page);
  await page.keyboard.press("Enter");

  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await expect.poll(() => hasFocus(modalOf(dialog))).toBe(true);
  await tabTo(page, dialog.getByRole("button", { name: "Lock screen" }), modalOf(dialog));
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status")).toHaveText("😊 Wallpaper applied successfully.");
  // The whole list is compared, so the Lock screen button must have led to exactly one request,
  // with location 2. If the page has no such list, the fallback gives an empty one and the
  // comparison fails with a readable difference.
  expect(
    (await page.evaluate(() => window.__wallpaperRequests ?? [])).map((request) => request.location),
  ).toEqual([2]);
  // The dialog gives focus back to the button that started it all.
  await expect(setAsWallpaper).toBeFocused();
});

test("Escape does what back does, and focus comes back to what opened each screen", async ({ app, page }) => {
  await app.start();
  await openCategories(app);

  const menu = app.screen.getByRole("button", { name: "Open navigation menu" });
  // Focus is placed directly, but the drawer is opened with Enter, so the menu button is the
  // opener that must get focus back.
  await menu.focus();
  await page.keyboard.press("Enter");
  const drawer = drawerOf(page);
  await expect(drawer).toBeVisible();
  await expect.poll(() => hasFocus(drawer)).toBe(true);
  // Moves focus well into the drawer without choosing anything, so Escape is pressed from one of
  // its entries and must still return focus to the menu button.
  await tabTo(page, drawer.getByRole("button", { name: galleries[1][0] }), drawer);
  await expectFocusRing(page);
  await page.keyboard.press("Escape");
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();

  await tabTo(page, app.screen.getByRole("button", { name: "About" }));
  await page.keyboard.press("Enter");
  await expect(app.screen.getByRole("heading", { level: 1, name: "About" })).toBeFocused();
  await page.keyboard.press("Escape");
  // The route is checked before the focus so that the About button is looked for on the dashboard,
  // not on the screen being left.
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await expect(app.screen.getByRole("button", { name: "About" })).toBeFocused();

  await tabTo(page, app.screen.getByRole("button", { name: firstGallery.title }));
  await page.keyboard.press("Enter");
  const tile = app.screen.getByRole("button", { name: titleOf(1), exact: true });
  await tabTo(page, tile);
  await page.keyboard.press("Enter");
  await expect(pagerTitle(app)).toBeFocused();
  await page.keyboard.press("Escape");
  // The pager must be gone before the next Escape, which is meant for the gallery beneath it. The
  // first returns to the tile, the second to the gallery's card.
  await expect(pagerTitle(app)).toHaveCount(0);
  await expect(tile).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  await expect(app.screen.getByRole("button", { name: firstGallery.title })).toBeFocused();
});

test("the interstitial owns focus above everything, and the app behind it is inert", async ({
  app,
  page,
}) => {
  const ads = new AdsPage(page);
  await ads.fixRandom(0);
  // Drops the default that makes interstitials fail to load, so an ad can appear; consent stays
  // "obtained", so no form comes first.
  await app.start({ interstitialLoad: undefined });
  await openCategories(app);
  const card = app.screen.getByRole("button", { name: galleries[0][0] });
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(ads.interstitial).toBeVisible();
  await expect(ads.interstitial).toBeFocused();
  // Nothing inside an inert element can hold focus, so the focused ad has to live outside `#root`.
  await expect(page.locator("#root")).toHaveAttribute("inert", "");

  // Tab goes round the ad's own button only.
  await tabTo(page, ads.interstitial.getByRole("button", { name: "Close ad" }), ads.interstitial);
  // The button already has focus, so this second call passes only if Tab goes on from it and comes
  // back without leaving the ad.
  await tabTo(page, ads.interstitial.getByRole("button", { name: "Close ad" }), ads.interstitial);
  // The gallery has not opened yet: the tap's navigation is held until the ad closes.
  await expect(page.locator("section[data-route]").last()).toHaveAttribute("data-route", categoriesRoute);
  // Escape is back, which the ad takes first, as on a device: it closes, and the navigation goes on.
  await page.keyboard.press("Escape");
  await expect(ads.interstitial).toBeHidden();
  await expect(page.locator("#root")).not.toHaveAttribute("inert");
  await expect(
    app.screen.getByRole("main", { name: "Gallery page" }).getByRole("heading", { level: 1 }),
  ).toBeFocused();
});

test("a scrolled-away app bar comes back when one of its buttons gets focus", async ({ app, page }) => {
  await app.start();
  await openCategories(app);
  const view = app.screen.getByTestId("dashboard-scroll-view");
  const about = app.screen.getByRole("button", { name: "About" });
  // The first card is the starting point because the button before it in the Tab order is About,
  // which Shift+Tab must reach.
  await app.screen.getByRole("button", { name: galleries[0][0] }).focus();
  // The first card stays in view; the bar above it has scrolled away.
  await view.evaluate((element) => {
    element.scrollTop = 150;
  });
  // Confirms that the bar really is out of view; otherwise the checks after Shift+Tab would prove
  // nothing.
  await expect(about).not.toBeInViewport();

  await page.keyboard.press("Shift+Tab");
  await expect(about).toBeFocused();
  await expect(about).toBeInViewport();
  // The view must have returned to its very top, not just far enough to show part of the bar.
  expect(await view.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(app.screen.locator("header .MuiToolbar-root")).toHaveCSS("opacity", "1");
});

test("a dialog that opened by itself leaves focus on the screen when it closes", async ({ app, page }) => {
  const prompt = new RatePromptPage(app, page);
  // `Date.UTC` counts months from 0, so the 2 is March. A UTC time keeps the moment the same
  // whatever time zone the machine is in.
  await prompt.promptDue(Date.UTC(2025, 2, 10, 10, 0, 0));
  await expect.poll(() => hasFocus(modalOf(prompt.dialog))).toBe(true);
  await tabTo(page, prompt.dialog.getByRole("button", { name: "Maybe later" }), modalOf(prompt.dialog));
  await page.keyboard.press("Enter");
  await expect(prompt.dialog).toBeHidden();
  // No button opened this dialog, so there is no opener to return to; the home screen's main
  // landmark takes the focus instead.
  await expect(app.screen.getByRole("main", { name: "Dashboard page" })).toBeFocused();
});

test("closing the pager puts focus on the tile of the picture shown last, not the one that opened it", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  const opener = app.screen.getByRole("button", { name: titleOf(2), exact: true });
  // The opening tile is focused first so that it is a real candidate for getting focus back; the
  // test shows that tile 3 gets it instead.
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(pagerTitle(app)).toBeFocused();
  // The neighbouring pages are laid out once the opening zoom has ended.
  await expect(page.locator(".pswp__item:visible")).toHaveCount(3);
  // A negative distance swipes to the left, which brings the next picture: from 2 to 3.
  await swipe(page, await viewerCentre(page), -250);
  // Waits until the pager counts picture 3 as current; an Escape pressed earlier could still close
  // it on picture 2.
  await expect(pagerTitle(app)).toHaveText(titleOf(3));
  await page.keyboard.press("Escape");
  await expect(pagerTitle(app)).toHaveCount(0);
  await expect(app.screen.getByRole("button", { name: titleOf(3), exact: true })).toBeFocused();
});

test("closing a pager whose picture's tile was out of view scrolls the grid to that tile and focuses it", async ({
  app,
  page,
}) => {
  // With two tiles in a row, index 24 begins the thirteenth row, far below what the grid shows at
  // its top.
  const index = 24;
  // `open` and `start` go to the root path, so their steps are done by hand to begin at the
  // picture's own address. The clock has to be installed before the page loads, as `leaveSplash`
  // fast-forwards it.
  await page.clock.install();
  await page.goto(app.url(`/${firstGallery.folder}/${index}`));
  await app.passLaunchNotice();
  await app.leaveSplash();
  await expect(pagerTitle(app)).toHaveText(titleOf(index));
  // As in the test before, three visible pages mean the opening zoom has ended, so Escape meets a
  // settled pager.
  await expect(page.locator(".pswp__item:visible")).toHaveCount(3);
  await page.keyboard.press("Escape");
  await expect(pagerTitle(app)).toHaveCount(0);
  const tileButton = app.screen.getByRole("button", { name: titleOf(index), exact: true });
  await expect(tileButton).toBeFocused();
  // At least nine tenths of the tile must be visible; a sliver at the screen's edge would not
  // count as scrolled to.
  await expect(tileButton).toBeInViewport({ ratio: 0.9 });
});
