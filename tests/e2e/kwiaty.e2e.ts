/*
 * Drives the Kwiaty build in a browser at its own origin, from the raw HTML and shipped files to
 * the screens a user taps through. Most tests start with startKwiaty, which leaves them on the
 * home dashboard; openGallery then taps a gallery's card there and waits for the screen's
 * data-route, so a test has to go back home before it opens another gallery. Pictures, titles and
 * routes come from the shared support module. The measured positions assume a phone 412 pixels
 * wide.
 */
import { type AppPage, expect, test } from "./fixtures";
import { expectNoSeriousViolations } from "./support/axe";
import { GalleryPage } from "./support/gallery_page";
import { kwiatyPictures, kwiatyRoutes, kwiatyTitles, startKwiaty } from "./support/kwiaty_page";

/**
 * If no picture has the role, this is undefined and nothing fails here; the first test then looks
 * for "/undefined" in the HTML and fails there.
 */
const splash = kwiatyPictures.images.find((image) => image.role === "splash")?.path;
const logo = kwiatyPictures.images.find((image) => image.role === "logo")?.path;

test.describe("a third app, Kwiaty, from its own folder", () => {
  test("opens on its own launch screen, title and colours, and ships only its own pictures", async ({
    kwiaty,
    page,
    request,
  }) => {
    // The clock is installed before the page loads, so that the page's timers are the controlled
    // ones from its first script on.
    await page.clock.install();
    // The page as it arrives, before any script: the launch screen is the app's own.
    const html = await (await request.get(`${kwiaty.origin}/`)).text();
    expect(html).toContain("<title>Kwiaty</title>");
    expect(html).toContain(`<img class="splash" src="/${splash}"`);
    expect(html).toContain(`<img class="logo" src="/${logo}"`);
    expect(html).toContain(`<link rel="preload" as="image" href="/${splash}"`);
    // The optional spaces let the styles match whether or not the build squeezes them.
    expect(html).toMatch(/--page-background: ?#121212; ?--launch-background: ?#263238/);
    expect(html).not.toMatch(/Ravendel|splash_1724917103373|#206150/);

    // Now the same page with its scripts run: the title already found in the raw HTML must still
    // stand, and the theme colour must be the launch background checked above.
    await page.goto(kwiaty.url("/"));
    await expect(page).toHaveTitle("Kwiaty");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#263238");
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      "content",
      "Kartki z kwiatami na każdy dzień, do oglądania i ustawienia jako tapeta.",
    );
    const manifest = await (await request.get(`${kwiaty.origin}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: "Kwiaty", theme_color: "#263238", background_color: "#121212" });

    // A request resolves with any HTTP status, so a 404 comes back as a number to compare instead
    // of throwing.
    const status = async (path: string) => (await request.get(`${kwiaty.origin}/${path}`)).status();
    // This 200 gives the 404s below their meaning: it shows that the address pattern is right and
    // pictures are served from this folder. A missing third gallery would put "undefined" in the
    // path and fail here.
    expect(
      await status(`downloaded_assets/${kwiatyPictures.galleries[2]?.folder}/file_1710000100207.jpg`),
    ).toBe(200);
    // Ravendel's pictures are drawn beside Kwiaty's, but a Kwiaty build does not carry them.
    expect(await status("downloaded_assets/splash_1724917103373.png")).toBe(404);
    expect(await status("downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390001.jpg")).toBe(
      404,
    );
  });

  test("has no About entry anywhere, since it has no about activity", async ({ kwiaty, page }) => {
    await startKwiaty(kwiaty);
    const bar = kwiaty.screen.locator("header");
    // Share is awaited first because a count of 0 also passes on a bar that is not drawn yet. The
    // drawer below is checked in the same order, with a gallery's title first.
    await expect(bar.getByRole("button", { name: "Share", exact: true })).toBeVisible();
    await expect(bar.getByRole("button", { name: "About", exact: true })).toHaveCount(0);
    await expect(bar.getByRole("button", { name: "More options" })).toHaveCount(0);

    await kwiaty.screen.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("dialog", { name: "Navigation menu" });
    await expect(drawer.getByText(kwiatyTitles.seven)).toBeVisible();
    await expect(drawer.getByText("About", { exact: true })).toHaveCount(0);
    await drawer.getByText(kwiatyTitles.seven).click();
    await expect(kwiaty.screen).toHaveAttribute("data-route", kwiatyRoutes.seven);
    // Without exact, the name matches as a substring in any letter case, so a button whose name
    // merely contains "about" fails this too.
    await expect(kwiaty.screen.locator("header").getByRole("button", { name: "About" })).toHaveCount(0);
  });
});

test.describe("Kwiaty's galleries of 0, 1, 7 and 200 pictures on 3 columns", () => {
  test("the empty one offers to try again, the one-picture one opens it, the 200-picture one reaches its last", async ({
    kwiaty,
    page,
  }) => {
    await startKwiaty(kwiaty);
    await openGallery(kwiaty, kwiatyTitles.empty, kwiatyRoutes.empty);
    await expect(kwiaty.screen.getByText("No pictures found")).toBeVisible();
    await expect(kwiaty.screen.getByRole("button", { name: "Try again" })).toBeVisible();
    // Back to home, since openGallery taps a card of the dashboard.
    await kwiaty.screen.locator("header").getByRole("button", { name: "Back" }).click();

    await openGallery(kwiaty, kwiatyTitles.one, kwiatyRoutes.one);
    const gallery = new GalleryPage(kwiaty, page);
    await expect(gallery.builtTiles).toHaveCount(1);
    await gallery.tile(0).click();
    await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
    // The browser's back must close only the picture and land on the gallery; the app bar's Back
    // then leads from the gallery to home.
    await page.goBack();
    await expect(kwiaty.screen).toHaveAttribute("data-route", kwiatyRoutes.one);
    await kwiaty.screen.locator("header").getByRole("button", { name: "Back" }).click();

    await openGallery(kwiaty, kwiatyTitles.many, kwiatyRoutes.many);
    const many = new GalleryPage(kwiaty, page);
    // Three equal columns across the phone.
    const row = await Promise.all([0, 1, 2].map(async (index) => many.tile(index).boundingBox()));
    // The three tops, rounded to whole pixels, must collapse to one value. Three missing boxes
    // would also do so, as -1 each, but the width check below then fails on 0.
    expect(new Set(row.map((box) => Math.round(box?.y ?? -1))).size).toBe(1);
    // A precision of -1 allows a difference of under 5, so around 412 / 3 = 137.3 a width from
    // about 132.4 to 142.3 passes, which leaves room for gaps between the columns.
    for (const box of row) expect(box?.width ?? 0).toBeCloseTo(412 / 3, -1);
    // Page after page, down to the 200th picture.
    await expect
      .poll(
        async () => {
          // One jump to the bottom may not be enough, because the scroll height can grow as more
          // tiles are built. The poll therefore scrolls to the current end on each try, until the
          // tile exists.
          await many.grid.evaluate((grid) => {
            const scroller = grid.closest("[data-testid=gallery-grid]") ?? grid;
            scroller.scrollTop = scroller.scrollHeight;
          });
          // The index starts at 0, so 199 is the 200th picture. count() answers at once with 0 or
          // 1 where other calls would wait for the tile, so the poll can go on scrolling.
          return many.tile(199).count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
    await expect(many.tile(199)).toHaveAccessibleName("200");
  });
});

test.describe("Kwiaty's dark colour scheme", () => {
  test("every screen reads: the rate prompt, the home dashboard, the drawer, a gallery and its failure box", async ({
    kwiaty,
    page,
  }) => {
    // Launching step by step stops the test at the rate prompt, which is the first screen to be
    // checked.
    await kwiaty.open();
    await kwiaty.leaveSplash();
    const prompt = page.getByRole("dialog", { name: "Rate app" });
    await expect(prompt).toBeVisible();
    // The prompt's text buttons stand on the dark dialog: they take the colour for its content.
    for (const name of ["Rate", "Maybe later", "No thanks"]) {
      // Computed styles give colours as rgb() whatever the style sheet writes, so the expected
      // value is #e6e1e5 in that form.
      const colours = await prompt.getByRole("button", { name }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { text: style.color };
      });
      expect(colours.text).toBe("rgb(230, 225, 229)");
    }
    await expectNoSeriousViolations(page, "rate prompt");
    await prompt.getByRole("button", { name: "Maybe later" }).click();
    // The prompt has to be gone before the next scan, or the scan would report on the dialog
    // instead of the dashboard behind it.
    await expect(prompt).toBeHidden();
    await expectNoSeriousViolations(page, "home dashboard");

    await kwiaty.screen.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("dialog", { name: "Navigation menu" });
    await expect(drawer).toBeVisible();
    // The header grows with its long title instead of cutting it.
    const header = drawer.locator("header");
    const title = header.getByText("Kwiaty z życzeniami na każdy dzień, dla bliskich i dla znajomych.");
    const [headerBox, titleBox] = [await header.boundingBox(), await title.boundingBox()];
    expect(titleBox?.y ?? 0).toBeGreaterThanOrEqual(headerBox?.y ?? 1);
    // The position check above catches a title that starts above the header's top; this one
    // catches content running out past its bottom, where scrollHeight would exceed clientHeight.
    expect(await header.evaluate((box) => box.scrollHeight <= box.clientHeight)).toBe(true);
    await expectNoSeriousViolations(page, "drawer");
    await page.keyboard.press("Escape");
    await expect(drawer).toBeHidden();

    await openGallery(kwiaty, kwiatyTitles.empty, kwiatyRoutes.empty);
    await expect(kwiaty.screen.getByRole("button", { name: "Try again" })).toBeVisible();
    await expectNoSeriousViolations(page, "empty gallery");
  });
});

test.describe("Kwiaty on a right-to-left device", () => {
  test.use({ locale: "he-IL" });

  test("the drawer comes from the right, and a long app-bar title is cut at its end", async ({
    kwiaty,
    page,
  }) => {
    await startKwiaty(kwiaty);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const menu = kwiaty.screen.getByRole("button", { name: "Open navigation menu" });
    // x is the button's left edge, so beyond 206 the whole button lies in the right half. A
    // missing box counts as 0 and fails.
    expect((await menu.boundingBox())?.x ?? 0).toBeGreaterThan(412 / 2);
    await menu.click();
    const paper = page.getByRole("dialog", { name: "Navigation menu" });
    await expect(paper).toBeVisible();
    // The drawer can count as visible while it is still sliding in, so its right edge, x plus
    // width, is polled until it rests on the screen's edge at 412.
    await expect
      .poll(async () => {
        const box = await paper.boundingBox();
        return Math.round((box?.x ?? 0) + (box?.width ?? 0));
      })
      .toBe(412);
    await page.keyboard.press("Escape");
    await expect(paper).toBeHidden();

    await openGallery(kwiaty, kwiatyTitles.seven, kwiatyRoutes.seven);
    const heading = kwiaty.screen.locator("header h1");
    await expect(heading).toHaveText(kwiatyTitles.seven);
    // In a right-to-left box an overflowing line runs out past the left edge, which would hide the
    // first letters of a left-to-right title. A range around the first character measures whether
    // it is still inside the heading, with half a pixel allowed for rounding.
    const cut = await heading.evaluate((h1) => {
      // The heading's first child must be the text itself: in an element, the range's offsets
      // would count child nodes instead of characters.
      const text = h1.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      const box = h1.getBoundingClientRect();
      return {
        overflows: h1.scrollWidth > h1.clientWidth,
        firstShown: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
        ellipsis: getComputedStyle(h1).textOverflow,
      };
    });
    // The computed textOverflow reads "ellipsis" even when the title fits, so the overflow has to
    // be proved as well.
    expect(cut).toEqual({ overflows: true, firstShown: true, ellipsis: "ellipsis" });
  });
});

/** Taps the home dashboard's card of a gallery and waits for its screen. */
async function openGallery(app: AppPage, title: string, route: string): Promise<void> {
  // Home must be showing. The title matches as a substring, so one that is also part of another
  // button's name would find two buttons and the click would fail.
  await app.screen.getByRole("button", { name: title }).click();
  await expect(app.screen).toHaveAttribute("data-route", route);
}
