/*
 * Checks what the second configuration makes of the app: which actions show as icons and which go
 * to the overflow menu, what an empty gallery says, and which drawer and pager entries stay away.
 * The tests start the app through the secondApp fixture, move about by the drawer and judge a
 * screen mainly by its buttons. The first test is one continuous walk, so its steps depend on
 * their order.
 */
import { expect, test } from "./fixtures";
import { appBarOf, openFromDrawer, secondAppRoutes } from "./support/second_app_page";

test.describe("the second configuration", () => {
  test.beforeEach(async ({ secondApp }) => {
    await secondApp.start();
  });

  test("three actions all show as icons; with a fourth, share and about go to the overflow menu", async ({
    secondApp,
    page,
  }) => {
    // A locator is looked up afresh at each use, so this helper follows the app to the current
    // screen. Without exact, names would match as case-insensitive substrings.
    const bar = (name: string) => appBarOf(secondApp).getByRole("button", { name, exact: true });
    for (const name of ["Search", "Share", "About"]) await expect(bar(name)).toBeVisible();
    // An absence check also passes on a bar that is not drawn yet, so it comes after the three
    // icons have been seen.
    await expect(bar("More options")).toHaveCount(0);

    await openFromDrawer(secondApp, "More", secondAppRoutes.more);
    // Four actions do not fit as icons: two stay, and the third place goes to the menu button that
    // holds Share and About.
    for (const name of ["Search", "Coming soon", "More options"]) await expect(bar(name)).toBeVisible();
    await expect(bar("Share")).toHaveCount(0);
    await expect(bar("About")).toHaveCount(0);

    // The open menu hides the screen from assistive technology, so the button is measured first.
    const button = await bar("More options").boundingBox();
    await bar("More options").click();
    const menu = page.getByRole("menu");
    await expect(menu.getByRole("menuitem")).toHaveText(["Share", "About"]);
    // Measured once the menu has grown to its full size.
    await expect(page.locator(".MuiMenu-paper")).toHaveCSS("transform", "none");
    const paper = await page.locator(".MuiMenu-paper").boundingBox();
    // The menu's top lies 50 px below the button's top. With 0 digits the difference must be under
    // 0.5, so 50.4 passes and 50.6 fails.
    expect((paper?.y ?? 0) - (button?.y ?? 0)).toBeCloseTo(50, 0);
    for (const item of await menu.getByRole("menuitem").all()) {
      expect((await item.boundingBox())?.height).toBe(48);
    }

    await menu.getByRole("menuitem", { name: "Share" }).click();
    await expect(menu).toBeHidden();
    // The browser's share sheet is fetched on first use, so the request may come a moment later.
    await expect
      .poll(() => page.evaluate(() => window.__shareRequests))
      .toEqual([
        {
          kind: "text",
          text: "https://play.google.com/store/apps/details?id=app.example.greetings",
          subject: "Check out Greetings on Google Play!",
        },
      ]);

    // Choosing Share closed the menu, so it has to be opened again for About.
    await bar("More options").click();
    await page.getByRole("menuitem", { name: "About" }).click();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.about);
    // The about screen draws its own picture and offers no About action of its own.
    await expect(secondApp.screen.getByTestId("screen-background")).toHaveCSS(
      "background-image",
      /file_1704288994540\.jpg/,
    );
    await expect(bar("About")).toHaveCount(0);
  });

  test('an empty gallery shows "No pictures found" with "Try again"', async ({ secondApp }) => {
    await openFromDrawer(secondApp, "Coming soon", secondAppRoutes.comingSoon);
    await expect(secondApp.screen.getByText("No pictures found")).toBeVisible();
    const retry = secondApp.screen.getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(secondApp.screen.getByText("No pictures found")).toBeVisible();
  });
});

test("without their configuration fields the features beyond the seed add nothing: no drawer section, no pager actions", async ({
  secondApp,
  page,
}) => {
  await secondApp.start();
  await secondApp.screen.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  const entries = drawer.getByRole("navigation", { name: "Drawer entries" });
  // The exact counts catch an extra entry under any name, while the patterns below name the
  // features that must be missing. Those are anchored at the start only, so text after the name
  // still matches.
  await expect(entries.getByRole("button")).toHaveCount(5);
  await expect(entries.getByTestId("drawer-divider")).toHaveCount(1);
  for (const name of [/^Today/, /^Favourites/, /^Daily wallpaper/]) {
    await expect(drawer.getByRole("button", { name })).toHaveCount(0);
  }
  await drawer.getByText("Roses", { exact: true }).click();
  await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.roses);
  await secondApp.screen.locator('[data-hero-tag="0"]').click();
  const pager = page.locator('section[data-route="page"]');
  // Waiting for this button first makes sure the pager is drawn; otherwise the zero count below
  // could pass on an empty page.
  await expect(pager.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(pager.locator("header").getByRole("button")).toHaveCount(1);
  await expect(pager.getByRole("button", { name: /favourites|Save to phone/ })).toHaveCount(0);
});
