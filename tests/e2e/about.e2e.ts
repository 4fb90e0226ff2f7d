/*
 * Runs the about screen in a browser: its texts and layout, scrolling on a short screen, the
 * button that leaves for the hub page, and the licences page behind it. Most tests go through
 * openAbout, which starts the app, passes the second dashboard and returns once the about route is
 * on screen. Measurements come from box, which reads a position once and does not wait for it to
 * settle. The test over a background picture uses the second app and opens its about screen
 * directly.
 */
import { readFileSync } from "node:fs";
import { expect, type Locator } from "@playwright/test";
import { type AppPage, test } from "./fixtures";
import { openCategories } from "./support/dashboard_page";

/**
 * Compared whole with the requested address and with the error message, so the closing slash
 * matters.
 */
const hubUrl = "https://hub.kestrune.app/hub/9c4e2b7a1f8d3e6c5b0a9d8e7f6c5b4a/";

/** Home, the second dashboard, then its about action. */
async function openAbout(app: AppPage, simulation: Record<string, string> = {}): Promise<void> {
  // The simulation has to be given at start. The About button is pressed on the second dashboard,
  // hence the step through the categories, and waiting for the route keeps later checks off the
  // previous screen.
  await app.start(simulation);
  await openCategories(app);
  await app.screen.getByRole("button", { name: "About" }).click();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers use the
 * numbers without a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
};

test("the about screen shows the version line, the app and author names and the developer's button", async ({
  app,
}) => {
  await openAbout(app);
  const screen = app.screen;
  await expect(screen.getByRole("main", { name: "About page" })).toBeVisible();
  await expect(screen.getByText("VERSION 2.78.10 / 1.0.6", { exact: true })).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Ravendel" })).toBeVisible();
  await expect(screen.getByText("Studio Ravendel", { exact: true })).toBeVisible();
  const button = screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  // The stadium: fully rounded, with the secondary colour's outline and a 25% fill of it.
  await expect(button).toHaveCSS("border-color", "rgb(38, 87, 149)");
  await expect(button).toHaveCSS("background-color", "rgba(38, 87, 149, 0.25)");
  await expect(button).toHaveCSS("padding", "20px 40px");
  const { height } = await box(button);
  // A radius in pixels is required before it is parsed: "50%" would be read as 50 and pass for a
  // button 60 high, where the limit is 30.
  await expect(button).toHaveCSS("border-radius", /^\d+px$/);
  expect(Number.parseFloat(await button.evaluate((b) => getComputedStyle(b).borderRadius))).toBeGreaterThan(
    height / 2,
  );

  // The flexible gaps share the free height: one part above the button, four below the
  // (empty) paragraph. Above: the gap of 8; below: 16, the paragraph, 32, the licences button, 8
  // and 10.
  const author = await box(screen.getByText("Studio Ravendel", { exact: true }));
  const buttonBox = await box(button);
  // Takes the fixed gap of 8 off the distance between name and button, leaving just the flexible
  // part.
  const above = buttonBox.y - (author.y + author.height) - 8;
  const licences = await box(screen.getByRole("button", { name: "Open-source licences" }));
  // 915 is the height of the viewport. With a licences button 48 high, for example, the fixed
  // parts add up to 16 + 32 + 48 + 8 + 10 = 114, and the rest of the space under the developer's
  // button is flexible.
  const below = 915 - (buttonBox.y + buttonBox.height) - (16 + 32 + licences.height + 8 + 10);
  // Without a lower limit, a layout with no free height would pass the next check, since 0 equals
  // 4 times 0.
  expect(above).toBeGreaterThan(50);
  // Zero decimal places allow a difference of less than half a pixel.
  expect(below).toBeCloseTo(4 * above, 0);
  // The content fits, so there is no scrollbar thumb; and no darkening without a picture.
  await expect(screen.getByTestId("scrollbar-thumb")).toHaveCount(0);
  await expect(screen.getByTestId("about-content")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  await expect(screen.getByRole("button", { name: "About" })).toHaveCount(0);
});

test("on a short screen the about content scrolls with a visible scrollbar thumb", async ({ app, page }) => {
  // Set before the app starts, so the about screen is laid out at this height from the beginning.
  await page.setViewportSize({ width: 412, height: 300 });
  await openAbout(app);
  await expect(app.screen.getByTestId("scrollbar-thumb")).toBeVisible();
  await app.screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).scrollIntoViewIfNeeded();
  await expect(app.screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  await expect(app.screen.getByTestId("scrollbar-thumb")).toBeVisible();
});

test("the developer's button opens the hub page outside the app", async ({ app, context }) => {
  // Filled by the route handler, so the final check also catches a second request or a different
  // address.
  const requested: string[] = [];
  // Recorded, then refused like every other request that leaves the machine.
  await context.route(`${hubUrl}**`, (route) => {
    requested.push(route.request().url());
    return route.abort("blockedbyclient");
  });
  await openAbout(app);
  await app.screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Polled because the request follows the click at its own time.
  await expect.poll(() => requested).toEqual([hubUrl]);
  await expect(app.screen).toHaveAttribute("data-route", "/about");
});

test("when no browser can open the hub page, the failure is uncaught and nothing changes", async ({
  app,
  page,
  pageErrors,
}) => {
  // Registered before the app starts, since the error below is part of the expected behaviour.
  pageErrors.expect(/^Error: Could not launch /);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openAbout(app, { urlOpener: "none" });
  const screen = app.screen;
  // Taken before the first press and compared after the second, to show that neither changed the
  // texts.
  const before = await screen.innerText();
  const button = screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
  await button.click();
  await expect.poll(() => errors).toEqual([`Could not launch ${hubUrl}`]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(screen).toHaveAttribute("data-route", "/about");
  // One page in the context means that no new tab was left open.
  expect(page.context().pages()).toHaveLength(1);
  // The button can be pressed again, with the same result.
  await button.click();
  // Counts to two, so a button that went dead after the first failure would be noticed.
  await expect.poll(() => errors).toHaveLength(2);
  expect(await screen.innerText()).toBe(before);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("an about screen over a background picture darkens it with 45% black", async ({ secondApp }) => {
  await secondApp.start();
  await secondApp.screen.getByRole("button", { name: "About" }).click();
  await expect(secondApp.screen).toHaveAttribute("data-route", "/about");
  // The picture must really be there; otherwise the dark layer would be tested over nothing.
  await expect(secondApp.screen.getByTestId("screen-background")).toHaveCSS("background-image", /\.jpg/);
  await expect(secondApp.screen.getByTestId("about-content")).toHaveCSS(
    "background-color",
    "rgba(0, 0, 0, 0.45)",
  );
});

test("the open-source licences page lists the bundled packages with their licences, fonts included, and scrolls", async ({
  app,
}) => {
  await openAbout(app);
  await app.screen.getByRole("button", { name: "Open-source licences" }).click();
  // In this test page is the licences screen's main element, not the browser page, which is
  // reached as app.page.
  const page = app.screen.getByRole("main", { name: "Open-source licences" });
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Open-source licences");
  // Finds the list item by a heading of exactly name and version, so a package whose name merely
  // contains the text does not match.
  const entry = (name: string, version: string) =>
    page
      .getByRole("listitem")
      .filter({ has: app.page.getByRole("heading", { name: `${name} ${version}`, exact: true }) });
  for (const [name, licence] of [
    ["react", "MIT"],
    ["@fontsource/roboto", "OFL-1.1"],
    ["@fortawesome/fontawesome-free", "(CC-BY-4.0 AND OFL-1.1 AND MIT)"],
    ["workbox-core", "MIT"],
  ] as const) {
    // The expected version is read from the installed package, so an upgrade needs no change here.
    // The path is relative to the directory the tests are run from.
    const version = JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8")).version as string;
    await expect(entry(name, version)).toContainText(licence);
  }
  const react = entry("react", JSON.parse(readFileSync("node_modules/react/package.json", "utf8")).version);
  // The text is opened first, then looked for in the entry's pre element.
  await react.getByText("Licence text").click();
  await expect(react.locator("pre")).toContainText("Permission is hereby granted, free of charge");
  // Far longer than the screen: the list scrolls under the app bar.
  const list = app.screen.getByTestId("licences");
  expect(await list.evaluate((element) => element.scrollHeight > 3 * element.clientHeight)).toBe(true);
  // Jumps to the end, so that the last package heading must come into view below.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByRole("heading", { level: 2 }).last()).toBeInViewport();
  await app.page.goBack();
  await expect(app.screen).toHaveAttribute("data-route", "/about");
});
