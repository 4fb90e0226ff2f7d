/*
 * Checks that text follows the browser's default font size and that the screens still fit when it
 * is raised. The first test compares computed sizes before and after the setting doubles. The
 * second walks one running app from the launch notice to the wallpaper location dialog, so each
 * stop needs the one before it to have opened or closed properly. At each stop `expectFits` waits
 * for animations, then `misfits` measures the DOM inside the page and returns what it found.
 */
import type { Locator, Page } from "@playwright/test";
import { type AppPage, expect, test } from "./fixtures";
import { animationsSettled } from "./support/axe";
import { categoriesRoute, drawerOf, openCategories } from "./support/dashboard_page";
import { firstGallery, openPager, tile } from "./support/pager_page";

/**
 * Sets the browser's default font size, the setting a person raises to read larger text. The
 * browser takes whole pixels, so 1.3 times the default 16 px is 21 px. The setting lasts as
 * long as its session, which is left open for the page's life.
 */
async function setTextScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // A scale of 2 sends 32; the monospace size stays at 13 whatever the scale.
  await session.send("Page.setFontSizes", { fontSizes: { standard: Math.round(16 * scale), fixed: 13 } });
}

/**
 * Takes the first exact match in document order; the computed size is in pixels whatever unit the
 * style uses, so "30px" gives 30.
 */
const fontSizeOf = (within: Page | Locator, text: string) =>
  within
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test("configured text sizes are today's pixels at the default font size and grow with the setting", async ({
  app,
  page,
}) => {
  await app.start();
  await openCategories(app);
  // The section title is configured at 30.
  expect(await fontSizeOf(page, "KATEGORIE")).toBe(30);
  await app.screen.getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
  // The theme's medium headline, 34.
  expect(await fontSizeOf(app.screen, "Ravendel")).toBe(34);

  await setTextScale(page, 2);
  // The size changes under a running app, so it is polled until the new layout arrives: 34 × 2 =
  // 68.
  await expect.poll(() => fontSizeOf(app.screen, "Ravendel")).toBe(68);
  await page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  expect(await fontSizeOf(page, "KATEGORIE")).toBe(60);
});

interface Misfit {
  readonly what: string;
  readonly problem: string;
}

/**
 * What does not fit on the screen as shown: text that runs past its box or the screen's edge
 * without an ellipsis, a dialog that leaves the screen, and controls or headings that overlap.
 */
function misfits(page: Page): Promise<Misfit[]> {
  // The callback runs in the browser: it can use only page globals and what it declares itself,
  // and it must return serialisable data, hence strings instead of elements.
  return page.evaluate(() => {
    const found: { what: string; problem: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? "").trim().slice(0, 30)}"`;
    // Text clipped away on purpose (for screen readers only) is not on screen.
    const clippedAway = (element: Element) =>
      getComputedStyle(element).clip === "rect(0px, 0px, 0px, 0px)" &&
      element.getBoundingClientRect().width <= 1;
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest("[aria-hidden='true'], [inert]") &&
      !clippedAway(element);
    const layers = [...document.querySelectorAll("section[data-route]:not([aria-hidden]), [role='dialog']")];
    // An element inside two nested layers would be collected twice; the Set keeps it to one
    // report.
    const inLayers = (selector: string) =>
      [...new Set(layers.flatMap((layer) => [...layer.querySelectorAll(selector)]))].filter(shown);

    for (const element of inLayers("*")) {
      // Only elements with a text node of their own are measured, so a wrapper is not reported for
      // its descendants' text.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === "ellipsis") continue;
      const box = element.getBoundingClientRect();
      // One pixel of slack absorbs rounding: 101 in a box of 100 passes, 102 is reported. A box
      // that scrolls sideways may hold wider text, but still has to pass the screen edge check
      // below.
      if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== "auto")
        found.push({
          what: name(element),
          problem: `text ${element.scrollWidth} wide in a box of ${element.clientWidth}`,
        });
      else if (box.left < -1 || box.right > width + 1)
        found.push({ what: name(element), problem: `runs from x ${box.left} to ${box.right}` });
    }

    for (const dialog of document.querySelectorAll("[role='dialog'] .MuiDialog-paper")) {
      const box = dialog.getBoundingClientRect();
      if (box.top < 0 || box.left < 0 || box.bottom > height + 1 || box.right > width + 1)
        found.push({ what: name(dialog), problem: `dialog at ${JSON.stringify(box)}` });
    }

    // What a scrolling or clipping container hides of an element is not on screen.
    const visibleBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      // Intersects the box with every ancestor that clips: a button from y 600 to 660 in a
      // scroller ending at 640 keeps 600 to 640. A fully hidden element ends with its edges
      // crossed, which the overlap below counts as zero.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === "visible") continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const parts = inLayers("button, a[href], input, h1, h2, h3, [role='button']");
    for (const [index, one] of parts.entries()) {
      for (const other of parts.slice(index + 1)) {
        // A control inside a heading, or the reverse, shares its area by design.
        if (one.contains(other) || other.contains(one)) continue;
        const a = visibleBox(one);
        const b = visibleBox(other);
        // The shared area in square pixels. Each factor is held at zero or more, since boxes 10 px
        // apart on both axes would otherwise multiply to 100.
        const overlap =
          Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
          Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
        if (overlap > 1) found.push({ what: `${name(one)} and ${name(other)}`, problem: "overlap" });
      }
    }
    return found;
  });
}

async function expectFits(app: AppPage, screen: string): Promise<void> {
  // Measured boxes include transforms, so a screen still sliding in would be reported as off the
  // edge.
  await animationsSettled(app.page);
  expect(await misfits(app.page), `what does not fit on the ${screen}`).toEqual([]);
}

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

// Two scales and two sizes make four tests; both values are in the title because Playwright
// requires distinct titles within a file.
for (const scale of [1.3, 2]) {
  for (const size of sizes) {
    test(`every main screen fits at ${scale} times the text size on ${size.width} × ${size.height}`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(size);
      await setTextScale(page, scale);
      await app.open();
      await expect(app.launchNotice).toBeVisible();
      await expectFits(app, "launch notice");
      await app.passLaunchNotice();
      await app.leaveSplash();
      await expectFits(app, "home dashboard");
      await openCategories(app);
      await expectFits(app, "categories dashboard");
      await app.screen.getByRole("button", { name: "About" }).click();
      await expect(app.screen).toHaveAttribute("data-route", "/about");
      await expectFits(app, "about screen");
      await page.goBack();
      await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);

      await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
      await expect(drawerOf(page)).toBeVisible();
      await expectFits(app, "drawer");
      await page.keyboard.press("Escape");
      // The gallery card is on the dashboard under the drawer, so the drawer has to be gone before
      // the next tap.
      await expect(drawerOf(page)).toBeHidden();

      await app.screen.getByRole("button", { name: firstGallery.title }).click();
      await expect(tile(page, 0)).toBeVisible();
      await expectFits(app, "gallery");
      await openPager(app, 0);
      await expectFits(app, "pager");
      await app.screen.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(page.getByTestId("crop-mode")).toBeVisible();
      await expectFits(app, "crop mode");
      await app.screen.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      const locations = page.getByRole("dialog", { name: "Set wallpaper" });
      await expect(locations).toBeVisible();
      await expectFits(app, "wallpaper location dialog");
      // The dialog is dismissed without choosing a location.
      await page.keyboard.press("Escape");
      await expect(locations).toBeHidden();
    });
  }
}
