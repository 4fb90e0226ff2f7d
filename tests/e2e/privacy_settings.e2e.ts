/*
 * Checks when the about screen offers "Privacy settings" and what its form changes. Each test
 * describes the consent platform it wants through simulation options given at the start of the
 * app. The first test goes through the launch step by step, because it has to answer the consent
 * form on the way; the tests without the entry go through openAbout.
 */
import { type AppPage, expect, type Simulation, test } from "./fixtures";
import { openCategories } from "./support/dashboard_page";

/** Home, the second dashboard, then its about action. */
async function openAbout(app: AppPage, simulation: Simulation): Promise<void> {
  await app.start(simulation);
  await openCategories(app);
  await app.screen.getByRole("button", { name: "About" }).click();
  // Waits until the about screen is drawn; without this, a check that "Privacy settings" is absent
  // could pass before the screen exists.
  await expect(app.screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
}

/**
 * Reads the simulated answer and the consent string together, as both have to change with a
 * choice. A key that was never stored gives null.
 */
const storedChoice = (app: AppPage) =>
  app.page.evaluate(() => [
    localStorage.getItem("simulatedConsentChoice"),
    localStorage.getItem("IABTCF_TCString"),
  ]);

test('where the consent platform asks for it, "Privacy settings" opens its privacy options form', async ({
  app,
  page,
}) => {
  // A first launch in a consent region: the consent form asks, and the user consents.
  await app.open({ consent: "required", privacyOptions: "required" });
  const consentForm = page.getByRole("dialog", { name: "Consent form" });
  // Names match by substring and without regard to case by default, so without exact the button
  // "Do not consent" would match as well.
  await consentForm.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(consentForm).toBeHidden();
  await app.passLaunchNotice();
  await app.leaveSplash();
  await openCategories(app);
  await app.screen.getByRole("button", { name: "About" }).click();
  expect(await storedChoice(app)).toEqual(["consent", "simulated-consent"]);

  await app.screen.getByRole("button", { name: "Privacy settings" }).click();
  const form = page.getByRole("dialog", { name: "Privacy options" });
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(form).toBeHidden();
  expect(await storedChoice(app)).toEqual(["doNotConsent", "simulated-no-consent"]);
  // The entry stays for the next change of mind.
  await expect(app.screen.getByRole("button", { name: "Privacy settings" })).toBeVisible();
});

// Two of the rows set privacyOptions to "required" and still expect no entry: the old Android
// version or the failed update takes precedence over it.
for (const [situation, simulation] of [
  ["the consent platform does not ask for it", {}],
  ["an old Android without ads asks nobody", { sdk: "19", privacyOptions: "required" }],
  ["the consent information cannot be updated", { consent: "error", privacyOptions: "required" }],
] as const) {
  test(`no "Privacy settings" when ${situation}`, async ({ app }) => {
    await openAbout(app, simulation);
    await expect(app.screen.getByRole("button", { name: "Privacy settings" })).toHaveCount(0);
  });
}
