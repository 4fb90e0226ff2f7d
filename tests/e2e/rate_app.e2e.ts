/*
 * Follows the rating prompt through restarts at chosen times. Moments are counted from one fixed
 * installation time, and the stored rateApp_ values are read back to see when the prompt may next
 * appear and whether it has been ended. The first test covers the wait after installation; the
 * others start with the prompt already on screen, brought there by their beforeEach hook, and give
 * one answer each. Every test makes its own RatePromptPage over its own page.
 */
import { expect, homeRoute, test } from "./fixtures";
import { galleries, openCategories } from "./support/dashboard_page";
import { day, minute, RatePromptPage } from "./support/rate_app_page";

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const installed = Date.UTC(2025, 2, 10, 10, 0, 0);
const storePage = "https://play.google.com/store/apps/details?id=pl.kestrune.apps.ravendel_4817302_2093518";

test("no prompt on the first day; 1 day and 1 minute later it appears on the first screen built", async ({
  app,
  page,
}) => {
  const prompt = new RatePromptPage(app, page);
  await prompt.firstStart(installed);
  await prompt.expectNoPrompt();
  await openCategories(app);
  await app.screen.getByRole("button", { name: galleries[0][0] }).click();
  await prompt.expectNoPrompt();

  const minimumDate = Number(await prompt.stored("rateApp_minimumDate"));
  // One day after the moment the stored values were first loaded, a few seconds after start.
  expect(minimumDate - (installed + day)).toBeGreaterThanOrEqual(0);
  // The stored date lies less than a minute after installed + day. The two restarts below rely on
  // this: one minute before that point is too early, one minute after it is late enough.
  expect(minimumDate - (installed + day)).toBeLessThan(minute);
  expect(await prompt.stored("rateApp_launches")).toBe("1");
  expect(await prompt.stored("rateApp_doNotOpenAgain")).toBe("false");

  await prompt.restartAt(installed + day - minute);
  await prompt.expectNoPrompt();
  expect(await prompt.stored("rateApp_launches")).toBe("2");

  await prompt.restartAt(installed + day + minute);
  await expect(prompt.dialog).toBeVisible();
  await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  await expect(prompt.dialog).toContainText("Jeśli podoba Ci się ta aplikacja, czy mógłbyś poświęcić chwilę");
  await expect(prompt.dialog.getByRole("button")).toHaveText(["Rate", "Maybe later", "No thanks"]);
  expect(await prompt.stored("rateApp_launches")).toBe("3");
});

test.describe("the answers", () => {
  test.beforeEach(async ({ app, page }) => {
    const prompt = new RatePromptPage(app, page);
    await prompt.firstStart(installed);
    await prompt.restartAt(installed + day + minute);
    await expect(prompt.dialog).toBeVisible();
  });

  test("Maybe later: no prompt before the same time next day, and it shows again after", async ({
    app,
    page,
  }) => {
    const prompt = new RatePromptPage(app, page);
    await prompt.dialog.getByRole("button", { name: "Maybe later" }).click();
    // Read after the click, so the answer was given at this moment or slightly before. The stored
    // date is therefore at most chosenAt + day, which is why the difference below is zero or
    // negative.
    const chosenAt = await prompt.now();
    await expect(prompt.dialog).toBeHidden();
    await openCategories(app);
    await prompt.expectNoPrompt();

    const minimumDate = Number(await prompt.stored("rateApp_minimumDate"));
    expect(minimumDate - (chosenAt + day)).toBeLessThanOrEqual(0);
    expect(minimumDate - (chosenAt + day)).toBeGreaterThan(-minute);

    await prompt.restartAt(minimumDate - minute);
    await prompt.expectNoPrompt();
    await prompt.restartAt(minimumDate + minute);
    await expect(prompt.dialog).toBeVisible();
  });

  test("a tap outside counts as Maybe later", async ({ app, page }) => {
    const prompt = new RatePromptPage(app, page);
    // Read before the click, the reverse of the test above: the stored date can only be before +
    // day or slightly later.
    const before = await prompt.now();
    // A point in the top-left corner, outside the dialog.
    await page.mouse.click(8, 8);
    await expect(prompt.dialog).toBeHidden();
    await openCategories(app);
    await prompt.expectNoPrompt();

    const minimumDate = Number(await prompt.stored("rateApp_minimumDate"));
    expect(minimumDate - (before + day)).toBeGreaterThanOrEqual(0);
    expect(minimumDate - (before + day)).toBeLessThan(minute);
    expect(await prompt.stored("rateApp_doNotOpenAgain")).toBe("false");

    await prompt.restartAt(minimumDate + minute);
    await expect(prompt.dialog).toBeVisible();
  });

  test("No thanks: never again, also after restarts", async ({ app, page }) => {
    const prompt = new RatePromptPage(app, page);
    await prompt.dialog.getByRole("button", { name: "No thanks" }).click();
    await expect(prompt.dialog).toBeHidden();
    await openCategories(app);
    await prompt.expectNoPrompt();
    expect(await prompt.stored("rateApp_doNotOpenAgain")).toBe("true");

    // Ten days, and then 400, are far beyond the one-day wait, so the wait can no longer be what
    // keeps the prompt away.
    await prompt.restartAt(installed + 10 * day);
    await prompt.expectNoPrompt();
    await prompt.restartAt(installed + 400 * day);
    await prompt.expectNoPrompt();
  });

  test("Rate opens the app's store page and ends the prompt", async ({ app, page, context }) => {
    const prompt = new RatePromptPage(app, page);
    // The wait has to be set up before the click, or the request could go out unnoticed. It
    // listens on the whole context, so a store page opened in another tab is seen too.
    const storeRequest = context.waitForEvent("request", (request) => request.url() === storePage);
    await prompt.dialog.getByRole("button", { name: "Rate" }).click();
    await storeRequest;
    await expect(prompt.dialog).toBeHidden();
    expect(await prompt.stored("rateApp_doNotOpenAgain")).toBe("true");

    // The app's page is brought to the front again before the restart, as the store page may have
    // taken its place.
    await page.bringToFront();
    await prompt.restartAt(installed + 10 * day);
    await prompt.expectNoPrompt();
  });
});
