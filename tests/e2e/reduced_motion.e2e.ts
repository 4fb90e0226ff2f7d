/*
 * Checks, with reduced motion asked for, that the app shows no sliding, spinning or looping
 * animation. The page's running animations are read and narrowed to the offending ones, and a step
 * passes when that list is empty. The first test takes such a reading after the steps of one walk
 * through the app, from the launch notice to the wallpaper dialog, and each step starts on the
 * screen the one before it left. The second test measures the search bar's width on a driven clock
 * instead.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { categoriesRoute, drawerOf, galleries, openCategories } from "./support/dashboard_page";
import { openPager, tile } from "./support/pager_page";
import { SearchBar } from "./support/second_app_page";

test.use({ reducedMotion: "reduce" });

/**
 * The animations running now that move something: anything but a fade that lasts longer than
 * an instant, or that repeats without end.
 */
function movement(page: Page) {
  // The callback runs in the page, so it can use nothing from this module and must return plain
  // data: Animation objects do not survive the trip back. It takes one snapshot and waits for
  // nothing.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === "running")
      .map((animation) => {
        const timing = animation.effect?.getComputedTiming();
        const keyframes = animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
        // getKeyframes lists these keys beside the animated CSS properties. Left in, they would
        // make every plain fade count as movement, since "offset" is not "opacity".
        const ignored = new Set(["offset", "computedOffset", "easing", "composite"]);
        // Keyframes that fade and slide give opacity and transform: at 200 ms they are reported,
        // at 1 ms only if endless. Keyframes with opacity alone are dropped even when endless,
        // which lets a pulsing spinner through.
        const properties = [...new Set(keyframes.flatMap((frame) => Object.keys(frame)))].filter(
          (property) => !ignored.has(property),
        );
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return {
          on: target instanceof Element ? target.className.toString() || target.tagName : "",
          properties,
          duration: Number(timing?.duration ?? 0),
          endless: timing?.iterations === Infinity,
        };
      })
      .filter(
        (animation) =>
          animation.properties.some((property) => property !== "opacity") &&
          (animation.endless || animation.duration > 1),
      ),
  );
}

/**
 * The reading is taken once and not retried: a retrying check would pass as soon as an animation
 * had run out.
 */
const expectStill = async (page: Page, what: string) => expect(await movement(page), what).toEqual([]);

test("with reduced motion asked for, transitions end at once and nothing moves without end", async ({
  app,
  page,
}) => {
  await app.open();
  await expectStill(page, "the launch notice over the splash");
  await app.passLaunchNotice();
  // The splash's spinner may not turn: it fades in and out in place.
  const spinner = page.getByTestId("splash-progress").getByRole("progressbar", { name: "Loading" });
  // This assertion retries, so the spinner is on the page before the next line takes its single
  // reading.
  await expect(spinner).toHaveCSS("animation-name", "reduced-motion-pulse");
  await expectStill(page, "the splash");
  await app.leaveSplash();

  await openCategories(app);
  await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
  // Read before waiting for the drawer to be visible, because a slide could finish during that
  // wait and go unnoticed.
  await expectStill(page, "the drawer opening");
  await expect(drawerOf(page)).toBeVisible();
  // Without its slide the drawer still takes focus, so Escape closes it rather than the screen.
  await expect(drawerOf(page)).toBeFocused();
  await page.keyboard.press("Escape");
  await expectStill(page, "the drawer closing");
  await expect(drawerOf(page)).toBeHidden();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);

  await app.screen.getByRole("button", { name: galleries[0][0] }).click();
  await expectStill(page, "the tiles coming in");
  await expect(tile(page, 0).locator("img")).toHaveCSS("opacity", "1");

  await openPager(app, 1);
  await expectStill(page, "the pager");
  await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.locator(".ReactCrop__crop-selection")).toBeVisible();
  // The frame's dashed border stands still.
  await expectStill(page, "crop mode");
  await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expectStill(page, "the location dialog opening");
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  // Focus may arrive a little after the dialog shows, hence the poll. contains also counts the
  // node itself, so focus on the dialog's direct parent is accepted.
  await expect
    .poll(() => dialog.evaluate((node) => node.parentElement?.contains(document.activeElement)))
    .toBe(true);
});

test("with reduced motion asked for, the search bar opens at once", async ({ secondApp }) => {
  await secondApp.start();
  const search = new SearchBar(secondApp);
  await secondApp.screen.locator("header").getByRole("button", { name: "Search", exact: true }).click();
  // Only 50 ms of page time pass, far less than the 400 ms slide that search.e2e.ts checks, so a
  // bar still sliding would be narrower than the viewport.
  await secondApp.page.clock.runFor(50);
  const width = await search.box.evaluate((box) => box.getBoundingClientRect().width);
  expect(width).toBe(secondApp.page.viewportSize()?.width);
});
