/*
 * Checks the app in a browser for accessibility: axe runs on its screens and dialogs, names and
 * roles, the spoken language of texts, sizes of touch targets, and the layout of crop mode. The
 * tests walk through the app as a user would, and many checks hold only for the screen the
 * previous step left open, so the order of steps matters. Waits for a visible element, or for
 * animations to settle, come before anything that is read just once, such as an axe run or a
 * bounding box. Settings that shape a start, such as simulations, routes and forced colours, are
 * made before the step they affect.
 */
import type { Locator, Page } from "@playwright/test";
import { type AppPage, expect, test } from "./fixtures";
import { AdsPage, test as reporterTest } from "./support/ads_page";
import { animationsSettled, expectNoSeriousViolations } from "./support/axe";
import { coverCardName, drawerOf, galleries, openCategories } from "./support/dashboard_page";
import { firstGallery, holdPicture, openFirstGallery, openPager, tile } from "./support/pager_page";
import { RatePromptPage } from "./support/rate_app_page";
import { appBarOf, secondAppRoutes } from "./support/second_app_page";
import { expectForcedColoursOutline, expectTouchTarget } from "./support/touch_target";

/**
 * Indexes count from zero, as in openPager and tile, so fileOf(4) is the picture one step after
 * openPager(app, 3).
 */
const fileOf = (index: number) => firstGallery.photos[index]?.file ?? "";
const titleOf = (index: number) => firstGallery.photos[index]?.title ?? "";

/**
 * Must be called with the pager on screen, where the wallpaper button is. Waiting for the picture
 * as well keeps later checks from running on a crop mode that is still empty.
 */
async function toCropMode(app: AppPage) {
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(app.page.getByTestId("crop-mode")).toBeVisible();
  await expect(app.page.getByRole("img", { name: "Wallpaper to crop" })).toBeVisible();
}

// The splash waits only on the clock: the report server keeps it on screen while it is looked at.
reporterTest.describe("axe-core finds nothing serious on a first launch", () => {
  // Lets the page talk to an HTTPS report server whose certificate the browser does not recognise.
  reporterTest.use({ ignoreHTTPSErrors: true });
  reporterTest(
    "the consent form, the launch notice, the splash and home",
    async ({ app, page, reportServer }) => {
      // Ten minutes, or 600000 ms. The same value is sent as minimum and maximum, so the delay is
      // not left to chance.
      const splashDelay = 10 * 60_000;
      reportServer.pingAnswer = {
        body: JSON.stringify({ splashDelayMin: splashDelay, splashDelayMax: splashDelay }),
      };
      // Collecting starts before the app is opened, so that the line polled for below cannot be
      // missed.
      const printed = AdsPage.collectConsole(page);
      const ads = new AdsPage(page);
      await app.open({ consent: undefined, reportServer: reportServer.origin });
      await expect(ads.consentForm).toBeVisible();
      // Attached, not visible: at this point the notice lies under the consent form, and it is
      // checked as visible only once the form is gone.
      await expect(app.launchNotice).toBeAttached();
      await expectNoSeriousViolations(page, "consent form over the launch notice");
      await ads.consentForm.getByRole("button", { name: "Consent", exact: true }).click();
      await expect(app.launchNotice).toBeVisible();
      await expectNoSeriousViolations(page, "launch notice");
      // The printed delay shows that the server's answer has arrived. Leaving the notice earlier
      // could start the splash without the long delay, and it might end while axe is still
      // running.
      await expect
        .poll(() => printed.some((line) => line.includes(`"splashDelayMin":${splashDelay}`)))
        .toBe(true);
      await app.passLaunchNotice();
      await expectNoSeriousViolations(page, "splash");
      // Moves the page's clock 100 ms past the delay, so the test does not wait the ten minutes in
      // real time.
      await page.clock.fastForward(splashDelay + 100);
      await expect(page.getByTestId("splash")).toBeHidden();
      await expectNoSeriousViolations(page, "home");
    },
  );
});

test.describe("axe-core finds nothing serious", () => {
  // One walk through the app: each screen is reached from the one before, so a step that is
  // removed or moved breaks those after it.
  test("on the categories, the drawer, about with its privacy settings, a gallery, the pager, the share box and notice, crop and the location dialog", async ({
    app,
    page,
  }) => {
    // Twelve screens, each run through axe and its undecided texts measured on screenshots.
    test.slow();
    // Privacy options are simulated as required, because the walk later opens them from the about
    // screen.
    await app.start({ privacyOptions: "required" });
    await openCategories(app);
    await expectNoSeriousViolations(page, "categories");

    await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(drawerOf(page)).toBeVisible();
    await expectNoSeriousViolations(page, "drawer");
    // The drawer has to be closed before the About button on the screen behind it can be used.
    await page.keyboard.press("Escape");
    await expect(drawerOf(page)).toBeHidden();

    await app.screen.getByRole("button", { name: "About" }).click();
    await expect(app.screen.getByRole("main", { name: "About page" })).toBeVisible();
    await expectNoSeriousViolations(page, "about screen");
    await app.screen.getByRole("button", { name: "Privacy settings" }).click();
    const privacyOptions = page.getByRole("dialog", { name: "Privacy options" });
    await expect(privacyOptions).toBeVisible();
    await expectNoSeriousViolations(page, "privacy options form");
    // Exact, because a name is otherwise matched as a part of the text, and another button
    // containing "consent" would match too.
    await privacyOptions.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(privacyOptions).toBeHidden();
    // Returns from the about screen to the categories, where the gallery's card is.
    await page.goBack();

    await app.screen.getByRole("button", { name: firstGallery.title }).click();
    await expect(tile(page, 0).locator("img")).toBeVisible();
    await expectNoSeriousViolations(page, "gallery grid");

    // The next picture is held back, so that sharing it shows the box while its bytes load.
    const picture = await holdPicture(page, fileOf(4), (route) => route.continue());
    await openPager(app, 3);
    await expectNoSeriousViolations(page, "pager");

    // Moves from picture 3 to picture 4, the one held back above; its heading shows that the pager
    // has arrived.
    await page.keyboard.press("ArrowRight");
    await expect(app.screen.getByRole("heading", { name: titleOf(4), exact: true })).toBeVisible();
    await app.screen.getByRole("button", { name: "Share" }).click();
    const shareBox = page.getByRole("dialog", { name: "Sharing" });
    await expect(shareBox).toBeVisible();
    await expectNoSeriousViolations(page, "share box");
    // The box stays open only while the bytes are missing, so it had to be examined before this
    // release.
    picture.release();
    await expect(shareBox).toBeHidden();
    // This browser cannot share files: the picture is downloaded, and a notice says so.
    await expect(page.getByRole("status").filter({ hasText: "so it was downloaded" })).toBeVisible();
    await expectNoSeriousViolations(page, "share notice");
    // Removes the handler that held the picture, so crop mode loads without it.
    await page.unrouteAll();

    await toCropMode(app);
    await expectNoSeriousViolations(page, "crop mode");
    // Crop mode stays open while the window turns, so the landscape check covers a change of size
    // as well as the layout itself.
    await page.setViewportSize({ width: 915, height: 412 });
    await expectNoSeriousViolations(page, "crop mode in landscape");
    // Back to portrait before the dialog is opened and examined.
    await page.setViewportSize({ width: 412, height: 915 });

    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    await expectNoSeriousViolations(page, "wallpaper location dialog");
  });

  test("on a pager picture that is loading and on one that cannot be loaded", async ({
    app,
    page,
    pageErrors,
  }) => {
    // The 404 answered below is logged by the browser as an error, so it is announced beforehand.
    pageErrors.expect(/^Failed to load resource: the server responded with a status of 404/);
    await openFirstGallery(app);
    // This picture is never released in the test, which keeps its progress bar on screen for as
    // long as axe needs. Both routes are set before the pager opens, in case it loads neighbouring
    // pictures ahead.
    await holdPicture(page, fileOf(4), (route) => route.continue());
    await page.route(`**/downloaded_assets/${firstGallery.folder}/${fileOf(5)}`, (route) =>
      route.fulfill({ status: 404 }),
    );
    await openPager(app, 3);
    await page.keyboard.press("ArrowRight");
    await expect(app.screen.getByRole("heading", { name: titleOf(4), exact: true })).toBeVisible();
    await expect(app.screen.getByRole("progressbar", { name: "Loading the picture" })).toBeVisible();
    await expectNoSeriousViolations(page, "pager loading a picture");

    await page.keyboard.press("ArrowRight");
    await expect(app.screen.getByRole("heading", { name: titleOf(5), exact: true })).toBeVisible();
    // Filtered by its text, so another alert on the screen cannot stand in for the message.
    const error = app.screen.getByRole("alert").filter({ hasText: "The picture could not be loaded." });
    await expect(error).toBeVisible();
    // A failed picture must also stop showing progress; an error next to a running bar would be
    // misleading.
    await expect(app.screen.getByRole("progressbar", { name: "Loading the picture" })).toHaveCount(0);
    await expectNoSeriousViolations(page, "pager with a picture that failed");
    // Also readable on black, with the controls hidden.
    await page.touchscreen.tap(206, 400);
    // The missing Share button proves that the tap hid the controls. The tap was at x = 206, half
    // of the 412 px width.
    await expect(app.screen.getByRole("button", { name: "Share" })).toHaveCount(0);
    await expectNoSeriousViolations(page, "pager with a picture that failed, controls hidden");
  });

  test("on the second configuration's about screen, whose texts lie over its picture", async ({
    secondApp,
  }) => {
    await secondApp.start();
    // Limited to the app bar and to the exact name, so that no other button can match.
    await appBarOf(secondApp).getByRole("button", { name: "About", exact: true }).click();
    await expect(secondApp.screen).toHaveAttribute("data-route", secondAppRoutes.about);
    await expectNoSeriousViolations(secondApp.page, "second configuration's about screen");
  });

  test("on the rate dialog", async ({ app, page }) => {
    const prompt = new RatePromptPage(app, page);
    // promptDue brings the app to the point where the dialog is due at the given time. Date.UTC
    // counts months from zero.
    await prompt.promptDue(Date.UTC(2025, 2, 10, 10, 0, 0));
    await expectNoSeriousViolations(page, "rate dialog");
  });

  test("on the interstitial", async ({ app, page }) => {
    const ads = new AdsPage(page);
    // Random draws are fixed before the app starts, so the result does not vary from run to run.
    await ads.fixRandom(0);
    await app.start({ interstitialLoad: undefined });
    await openCategories(app);
    // The interstitial is expected on opening a gallery, so the click on the first one is what
    // brings it up.
    await app.screen.getByRole("button", { name: galleries[0][0] }).click();
    await expect(ads.interstitial).toBeVisible();
    await expectNoSeriousViolations(page, "interstitial");
  });
});

/** Each element of `elements` is named `names` in order, as assistive technology reads it. */
async function expectNames(elements: Locator, names: readonly string[]) {
  // The count comes first: the loop alone would miss extra elements after the last name.
  await expect(elements).toHaveCount(names.length);
  for (const [index, name] of names.entries()) await expect(elements.nth(index)).toHaveAccessibleName(name);
}

// Covers what axe cannot judge, namely whether the names are the right ones. It goes from home
// through the drawer and a gallery to the crop dialog, one screen leading to the next.
test("tiles, cards, buttons, dialogs and lists are named and marked up for what they are", async ({
  app,
  page,
}) => {
  await app.start();
  // The home picture is one card, named after the dashboard it opens; its title is drawn invisibly.
  await expectNames(app.screen.getByRole("list").getByRole("button"), [coverCardName]);
  await openCategories(app);
  await expect(app.screen.getByRole("heading", { level: 1 })).toHaveText("Ravendel");
  await expectNames(
    app.screen.getByRole("list").getByRole("button"),
    galleries.map(([title]) => title),
  );
  // Searched in the header only, so a button of the same name elsewhere on the screen does not
  // count.
  for (const name of ["Open navigation menu", "Share", "About"]) {
    await expect(app.screen.locator("header").getByRole("button", { name, exact: true })).toBeVisible();
  }

  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  // Dividers are list items too, so they belong in the count below, which comes to the number of
  // galleries plus 8.
  const entries = drawerOf(page).getByRole("navigation", { name: "Drawer entries" }).getByRole("listitem");
  // The configured rows and dividers, then the features' section: its divider and three entries.
  await expect(entries).toHaveCount(2 + 2 + galleries.length + 1 + 3);
  await page.keyboard.press("Escape");
  await expect(drawerOf(page)).toBeHidden();

  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  const grid = app.screen.getByTestId("gallery-grid");
  // The grid must have drawn a tile before single tiles are asked for by index.
  await expect(grid.getByRole("listitem").first()).toBeVisible();
  for (const index of [0, 1, 2, 3]) {
    // The name sits on the tile's parent element, the button itself, hence the step up.
    await expect(tile(page, index).locator("..")).toHaveAccessibleName(titleOf(index));
    // Read once, as the button: its picture has no name of its own.
    await expect(tile(page, index).locator("img")).toHaveAttribute("alt", "");
    // An empty alt makes the picture decorative, so it has no img role and a search by role finds
    // none.
    await expect(tile(page, index).getByRole("img")).toHaveCount(0);
  }

  await openPager(app, 1);
  // Exact names keep "Share" or "Back" from matching a longer label.
  for (const name of ["Back", "Add to favourites", "Save to phone", "Zoom", "Share", "SET AS WALLPAPER"]) {
    await expect(app.screen.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await toCropMode(app);
  await expect(app.screen.getByRole("button", { name: "Close", exact: true })).toBeVisible();
  await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  // With an array, toHaveText checks the number of entries and their order as well as their texts.
  await expect(dialog.getByRole("list").getByRole("listitem")).toHaveText([
    "Home screen",
    "Lock screen",
    "Both",
  ]);
});

/** The language assistive technology speaks an element's text in: that of its nearest `lang`. */
const languageOf = (element: Locator) =>
  element.evaluate((found) => found.closest("[lang]")?.getAttribute("lang"));

/**
 * The language is read once, without retrying, so the element is first awaited as visible. The
 * locator's own text is added to the failure message to tell the entries apart.
 */
async function expectLanguages(texts: ReadonlyArray<readonly [Locator, string]>) {
  for (const [element, language] of texts) {
    await expect(element).toBeVisible();
    expect(await languageOf(element), String(element)).toBe(language);
  }
}

test("the configuration's texts are spoken in Polish and the framework's in English", async ({
  app,
  page,
}) => {
  // Opened without passing the notice, because the notice's own languages are checked before it is
  // dismissed.
  await app.open();
  // The document is Polish as a whole, so an English text needs an element with lang="en" on
  // itself or closer than the root; otherwise languageOf would answer "pl".
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("pl");
  // Two languages meet in one dialog: the heading comes from the configuration, the button from
  // the framework.
  await expectLanguages([
    [app.launchNotice.getByRole("heading", { name: "Zauważyć" }), "pl"],
    [app.launchNotice.getByRole("button", { name: "OK" }), "en"],
  ]);
  await app.passLaunchNotice();
  await app.leaveSplash();
  await openCategories(app);
  await expectLanguages([
    [app.screen.getByRole("heading", { level: 1, name: "Ravendel" }), "pl"],
    [app.screen.getByText("KATEGORIE"), "pl"],
    [app.screen.getByRole("button", { name: "Open navigation menu" }), "en"],
    [app.screen.getByRole("button", { name: "Share" }), "en"],
  ]);
  await app.screen.getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  await expectLanguages([
    [app.screen.getByText("VERSION 2.78.10 / 1.0.6"), "en"],
    [app.screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }), "en"],
    [app.screen.getByText("Studio Ravendel"), "pl"],
  ]);
  // The gallery's card is on the categories, so the about screen is left first.
  await page.goBack();
  await app.screen.getByRole("button", { name: firstGallery.title }).click();
  await openPager(app, 0);
  await expectLanguages([
    [app.screen.getByRole("heading", { level: 1, name: titleOf(0) }), "pl"],
    [app.screen.getByRole("button", { name: "SET AS WALLPAPER" }), "en"],
    [app.screen.getByRole("button", { name: "Back" }), "en"],
  ]);
  await toCropMode(app);
  await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expectLanguages([
    [dialog.getByRole("heading", { name: "Set wallpaper" }), "en"],
    [dialog.getByText("Home screen"), "en"],
  ]);
  // Choosing a location applies the wallpaper, which brings up the status message checked next.
  await dialog.getByText("Home screen").click();
  await expectLanguages([[page.getByRole("status").filter({ hasText: "Wallpaper applied" }), "en"]]);
});

test.describe("touch and layout", () => {
  /** The sizes of the icon buttons the screen on top shows. */
  const iconButtonSizes = (page: Page) =>
    page
      .locator("section[data-route]:not([aria-hidden]) .MuiIconButton-root:visible, .MuiFab-root:visible")
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          // The size as drawn on screen, including any transform, so a button that is still
          // growing would measure too small.
          const box = button.getBoundingClientRect();
          // The name serves the failure message only: the label if there is one, otherwise the
          // button's text.
          return { name: button.ariaLabel ?? button.textContent, width: box.width, height: box.height };
        }),
      );

  // The caller states how many buttons it expects. Otherwise an empty or incomplete list would
  // pass, since the loop measures only what was found.
  const expectTouchTargets = async (page: Page, count: number) => {
    const sizes = await iconButtonSizes(page);
    expect(sizes).toHaveLength(count);
    for (const size of sizes) {
      expect(size.width, `${size.name} is wide enough`).toBeGreaterThanOrEqual(48);
      expect(size.height, `${size.name} is high enough`).toBeGreaterThanOrEqual(48);
    }
  };

  test("icon buttons take 48 by 48 and dialogs are at least 280 wide", async ({ app, page }) => {
    await openFirstGallery(app);
    // The length is compared without retrying, so the screen must already be complete when this is
    // called.
    await expectTouchTargets(page, 2);
    await openPager(app, 0);
    // Back, the heart and Save to phone in the app bar; the three floating buttons.
    await expectTouchTargets(page, 6);
    await toCropMode(app);
    await expectTouchTargets(page, 2);
    await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await expect(dialog).toBeVisible();
    // A dialog measured in the middle of its opening animation could give a size other than its
    // final one.
    await animationsSettled(page);
    // If the dialog had no box, the width would be undefined and the comparison would fail, not
    // pass unnoticed.
    expect((await dialog.boundingBox())?.width).toBeGreaterThanOrEqual(280);
  });

  test("dialog buttons and floating buttons take 48 by 48 and keep their outline in forced colours", async ({
    app,
    page,
  }) => {
    // Switched on before the app opens, so each dialog on the way is drawn in forced colours from
    // the start.
    await page.emulateMedia({ forcedColors: "active" });
    const ads = new AdsPage(page);
    // Without a consent form the app asks with its own Decline and Accept dialog, which is the
    // first one measured here.
    await app.open({ consent: "noForm" });
    await expect(ads.privacyConsent).toBeVisible();
    // Repeated after each dialog opens, as the sizes below are meant for its resting state.
    await animationsSettled(page);
    for (const name of ["Decline", "Accept"]) {
      const button = ads.privacyConsent.getByRole("button", { name });
      await expectTouchTarget(button, name);
      await expectForcedColoursOutline(button, name);
    }
    await ads.privacyConsent.getByRole("button", { name: "Accept" }).click();
    await expect(app.launchNotice).toBeVisible();
    await animationsSettled(page);
    const ok = app.launchNotice.getByRole("button", { name: "OK" });
    await expectTouchTarget(ok, "OK");
    await expectForcedColoursOutline(ok, "OK");
    // Notice and splash are passed by hand, since this test opened the app without the usual
    // start.
    await app.passLaunchNotice();
    await app.leaveSplash();

    await app.screen.getByRole("button", { name: coverCardName }).click();
    await app.screen.getByRole("button", { name: firstGallery.title }).click();
    await openPager(app, 0);
    // The pager's three floating buttons, held to the same two rules as the dialog buttons.
    for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
      const button = app.screen.getByRole("button", { name, exact: true });
      await expectTouchTarget(button, name);
      await expectForcedColoursOutline(button, name);
    }
  });

  test("the rate dialog's buttons take 48 by 48 and keep their outline in forced colours", async ({
    app,
    page,
  }) => {
    // Comes before promptDue, which opens the app, so the dialog is first drawn in forced colours.
    await page.emulateMedia({ forcedColors: "active" });
    const prompt = new RatePromptPage(app, page);
    await prompt.promptDue(Date.UTC(2025, 2, 10, 10, 0, 0));
    await animationsSettled(page);
    for (const name of ["Rate", "Maybe later", "No thanks"]) {
      const button = prompt.dialog.getByRole("button", { name });
      await expectTouchTarget(button, name);
      await expectForcedColoursOutline(button, name);
    }
  });

  // Crop mode is opened once and then resized, so the second round also shows that the layout
  // follows a window that turns.
  test("crop mode keeps its bands, its cropping view and its button in place in both orientations", async ({
    app,
    page,
  }) => {
    await openFirstGallery(app);
    await openPager(app, 2);
    await toCropMode(app);
    const view = page.getByTestId("crop-view");
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      await page.setViewportSize(viewport);
      // One call reads all the boxes inside the page, so they belong to the same moment; separate
      // readings could straddle a change of layout.
      const layout = async () =>
        view.evaluate((element) => {
          // Copies the numbers into a plain object that can be passed from the browser to the
          // test, or gives undefined for a missing element.
          const rect = (node: Element | null | undefined) => {
            const box = node?.getBoundingClientRect();
            return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : undefined;
          };
          // Relies on the order of the crop view's children: top band, cropping view, bottom band.
          // A new element before or between them would shift the names.
          const [top, area, bottom] = [...element.children];
          const button = element.querySelector("button");
          return {
            view: rect(element),
            top: rect(top),
            area: rect(area),
            bottom: rect(bottom),
            button: rect(button),
          };
        });
      // The crop view follows the new size a frame later.
      await expect.poll(async () => (await layout()).view?.width).toBe(viewport.width);
      // Read again once the width has settled, so the values compared below belong to the new
      // size.
      const { view: box, top, area, bottom, button } = await layout();
      // Fails with a clear message if a part is missing, and lets the compiler treat the five
      // boxes as present from here on.
      if (!box || !top || !area || !bottom || !button) throw new Error("Crop mode is missing a part");
      // Labels each check with the viewport, so a failure tells which orientation it belongs to.
      const at = `${viewport.width} × ${viewport.height}`;
      // Top to bottom: a 16 px band, the cropping view filling the rest, an 80 px band, all full width.
      for (const part of [top, area, bottom]) {
        // Zero decimals mean a tolerance of under half a pixel, enough for rounding but not for a
        // visible shift.
        expect(part.x, at).toBeCloseTo(box.x, 0);
        expect(part.width, at).toBeCloseTo(box.width, 0);
      }
      expect(top.y, at).toBeCloseTo(box.y, 0);
      expect(top.height, at).toBeCloseTo(16, 0);
      expect(area.y, at).toBeCloseTo(box.y + 16, 0);
      // 96 is the sum of both bands, 16 + 80. A crop view 412 high leaves 316 for the picture, and
      // one 915 high leaves 819.
      expect(area.height, at).toBeCloseTo(box.height - 96, 0);
      expect(bottom.height, at).toBeCloseTo(80, 0);
      // Closes the chain: with the three heights and this lower edge fixed, no gap or overlap is
      // left between the parts.
      expect(bottom.y + bottom.height, at).toBeCloseTo(box.y + box.height, 0);
      // The button centred, 16 px above the bottom.
      expect(button.x + button.width / 2, at).toBeCloseTo(box.x + box.width / 2, 0);
      // With a crop view from 0 to 915, the button's lower edge lies at 899, inside the bottom
      // band, which begins at 835.
      expect(button.y + button.height, at).toBeCloseTo(box.y + box.height - 16, 0);
    }
  });
});
