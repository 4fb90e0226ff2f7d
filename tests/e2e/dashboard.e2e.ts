/*
 * Checks the two dashboards of the app in a view 412 pixels wide: the home grid with its single
 * invisible card, and the categories grid with a title and seven gallery cards. Layout is compared
 * in exact pixels worked out from the column width, so another view width would change the
 * expected numbers. The remaining tests follow taps, scrolling and sharing, with navigation and
 * share calls read from lists on the page's window. Each test starts the app itself and reaches
 * the categories through the home screen.
 */
import { expect, homeRoute, test } from "./fixtures";
import { categoriesRoute, galleries, openCategories } from "./support/dashboard_page";

test("the home dashboard shows its background picture and the grid without an app bar", async ({ app }) => {
  await app.start();
  const screen = app.screen;
  await expect(screen).toHaveAttribute("data-route", homeRoute);
  await expect(screen.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(screen.getByTestId("screen-background")).toHaveCSS(
    "background-image",
    /downloaded_assets\/file_1704287781516\.jpg/,
  );
  // A count of 0 means the element is absent from the page, not merely hidden.
  await expect(screen.locator("header")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Search" })).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);

  // The "Cover" card (5 by 5 on 2 columns) is 2 columns wide and 5 column-widths high, from the top.
  const tile = screen.getByTestId("dashboard-tile");
  // A column is 412 / 2 = 206 wide. The span of 5 is cut to the 2 columns there are, giving 412,
  // while the height keeps all 5 units: 5 × 206 = 1030.
  await expect(tile).toHaveCount(1);
  expect(await tile.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 5 * 206 });
  // Taller than the view, so the grid scrolls to show it whole.
  const scrollView = screen.getByTestId("dashboard-scroll-view");
  // The browser limits scrollTop to the furthest possible position, so adding the view's height
  // gives the end of the content. In a view 915 high that is 115 + 915 = 1030.
  const bottom = await scrollView.evaluate((view) => {
    view.scrollTop = view.scrollHeight;
    return view.scrollTop + view.clientHeight;
  });
  expect(bottom).toBe(5 * 206);
});

test("a tap anywhere on the invisible Cover card opens the second dashboard", async ({ app, page }) => {
  await app.start();
  // Near the top left corner, about the middle, and near the bottom right: x 8 and x 404 each lie
  // 8 pixels from a side edge.
  for (const [x, y] of [
    [8, 8],
    [206, 450],
    [404, 780],
  ] as const) {
    // From the second round on, this waits until the back step has returned to the home screen;
    // without it the tap could land on the dashboard being left.
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
    await page.touchscreen.tap(x, y);
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await page.goBack();
  }
});

test("the second dashboard shows KATEGORIE and the 7 gallery cards in pairs, Sunday across the width", async ({
  app,
}) => {
  await app.start();
  await openCategories(app);
  const screen = app.screen;
  await expect(screen.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(screen.getByTestId("screen-background")).toHaveCSS(
    "background-image",
    /downloaded_assets\/file_1704288994540\.jpg/,
  );
  await expect(screen.getByRole("heading", { name: "KATEGORIE" })).toBeVisible();
  const cards = screen.getByTestId("dashboard-card");
  await expect(cards).toHaveCount(7);
  // The order matters too: card n has to carry the title of gallery n.
  for (const [index, [title]] of galleries.entries()) {
    await expect(cards.nth(index)).toHaveAccessibleName(title);
    await expect(cards.nth(index).locator("img")).toHaveJSProperty("complete", true);
  }

  // Below the 56-pixel app bar: the title across the width at its natural height, then the
  // cards in cells of 103 (412 / 4), 2 by 2 in pairs left then right, and Sunday 4 by 2.
  const tiles = await screen.getByTestId("dashboard-tile").evaluateAll((elements) =>
    elements.map((element) => {
      // Four plain numbers are copied out, so the comparisons below see nothing else of the box,
      // such as its right or bottom edge.
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  expect(tiles).toHaveLength(8);
  const [titleTile, ...cardTiles] = tiles;
  expect(titleTile).toMatchObject({ x: 0, y: 56, width: 412 });
  // The title's height depends on its text and font, so it is measured and given just a lower
  // bound. The expected card positions then build on the measured value.
  const titleHeight = titleTile?.height ?? 0;
  expect(titleHeight).toBeGreaterThan(80);
  // A card is two cells high, 2 × 103 = 206. With a title 100 high, row 1 would start at 56 + 100
  // + 206 = 362.
  const rowTop = (row: number) => 56 + titleHeight + row * 206;
  // The three rows give six cards, left before right, and the seventh takes row 3 alone. The
  // comparison is exact, so a gap or a shift of one pixel fails.
  expect(cardTiles).toEqual([
    ...[0, 1, 2].flatMap((row) => [
      { x: 0, y: rowTop(row), width: 206, height: 206 },
      { x: 206, y: rowTop(row), width: 206, height: 206 },
    ]),
    { x: 0, y: rowTop(3), width: 412, height: 206 },
  ]);
  // The Sunday card itself sits inside its margins (left 10, top 10, right 5, bottom 20).
  expect(await cards.nth(6).boundingBox()).toEqual({ x: 10, y: rowTop(3) + 10, width: 397, height: 176 });
});

test("the dashboard's app bar scrolls away with the grid and a gallery card opens its gallery", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  const screen = app.screen;
  const menuButton = screen.getByRole("button", { name: "Open navigation menu" });
  const appBar = screen.locator("header");
  await expect(menuButton).toBeInViewport();
  // Flat while the grid is at the top; elevated once the grid scrolls under the header.
  await expect(appBar).toHaveClass(/MuiPaper-elevation0/);
  // scrollHeight is more than the view can scroll by, so the browser stops at the very bottom.
  await screen.getByTestId("dashboard-scroll-view").evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  await expect(menuButton).not.toBeInViewport();
  await expect(appBar).toHaveClass(/MuiPaper-elevation4/);
  // A ratio of 1 asks for the whole card: the end of the grid must not be cut off when scrolled
  // all the way down.
  await expect(screen.getByTestId("dashboard-card").nth(6)).toBeInViewport({ ratio: 1 });

  await screen.getByRole("button", { name: "Niedziela" }).click();
  await expect(app.screen).toHaveAttribute("data-route", galleries[6][1]);
  // Read once and without retries, after the route check above has waited for the gallery to open.
  // Other recorded calls are filtered out by name.
  const navigations = await page.evaluate(() =>
    (window.__flurryCalls ?? []).filter(
      (call) => (call.options as { name?: string }).name === "v3-navigation",
    ),
  );
  // Splash to home, Cover, then the Sunday card: each through the navigation chain.
  expect(navigations).toHaveLength(3);
});

test("the share action hands the store link and the subject to the share sheet", async ({ app, page }) => {
  await app.start();
  await openCategories(app);
  await app.screen.getByRole("button", { name: "Share" }).click();
  // The request may arrive a moment after the click, so the list is polled; it can still be
  // undefined on the first tries. Comparing the whole list also means that one tap must make
  // exactly one request.
  await expect
    .poll(() => page.evaluate(() => window.__shareRequests))
    .toEqual([
      {
        kind: "text",
        text: "https://play.google.com/store/apps/details?id=pl.kestrune.apps.ravendel_4817302_2093518",
        subject: "Check out Ravendel on Google Play!",
      },
    ]);
});
