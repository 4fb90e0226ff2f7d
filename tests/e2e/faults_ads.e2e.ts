import { type AppPage, homeRoute, type Simulation } from "./fixtures";
import { AdsPage } from "./support/ads_page";
import { categoriesRoute, galleries, openCategories } from "./support/dashboard_page";
import { expect, test } from "./support/fault_matrix";

// Fault matrix, ads and consent: the consent information that cannot be updated, an ads SDK
// that never finishes starting, interstitials that cannot load or cannot show. Ads and consent
// never stand between the user and the app.

const [monday, mondayRoute] = galleries[0];

test("a consent update that fails: no form, and the app starts as usual", async ({ app, page, fault }) => {
  fault.injects(
    "the consent information update fails",
    "no consent form; the launch notice, the splash and home come as usual",
  );
  const ads = new AdsPage(page);
  await app.start({ consent: "error" });
  await expect(app.screen).toHaveAttribute("data-route", homeRoute);
  await page.clock.runFor(1_000);
  await expect(ads.consentForm).toHaveCount(0);
  await expect(ads.privacyConsent).toHaveCount(0);
  await openCategories(app);
  fault.saw(`home reached, then ${await app.screen.getAttribute("data-route")}; consent windows 0`);
});

test("an ads SDK start that never completes holds the app back 3 s, then it starts", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the ads SDK start hangs",
    "start-up waits 3 s for it, then the splash comes and the app goes on",
  );
  const printed = AdsPage.collectConsole(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto(app.url("/", { adsStart: "hang" }));
  // The SDK's code is fetched once ads start, after their 3 s time-out is armed.
  await app.scriptReceived("admob_simulated");
  await page.clock.runFor(2_900);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByTestId("splash")).toBeVisible();
  expect(printed).toContain(":::Admob initialize timeout:::");
  fault.saw('no splash at 2.9 s, the splash at 3.1 s, printed ":::Admob initialize timeout:::"');
  await page.clock.resume();
  await app.passLaunchNotice();
  await app.leaveSplash();
  await expect(app.screen).toHaveAttribute("data-route", homeRoute);
});

// Interstitials load in these tests unless the fault is theirs: the app's other tests start
// with interstitials that fail to load, and a fault that is already the default could not fail.
const interstitialsLoad = { interstitialLoad: undefined };

/** Opens the categories and then the Monday gallery: with random 0, the navigation an interstitial may hold. */
async function toMondayGallery(app: AppPage, ads: AdsPage, simulation: Simulation): Promise<void> {
  // The second navigation after start is the first that may bring an interstitial.
  await ads.fixRandom(0);
  await app.start({ ...interstitialsLoad, ...simulation });
  await openCategories(app);
  await app.page.clock.runFor(1_000);
  await app.screen.getByRole("button", { name: monday }).click();
}

test("without a fault, the same steps bring an interstitial before the gallery", async ({ app, page }) => {
  const ads = new AdsPage(page);
  await toMondayGallery(app, ads, {});
  await expect(ads.interstitial).toBeVisible();
  await ads.interstitial.getByRole("button", { name: "Close ad" }).click();
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
});

for (const [what, simulation] of [
  ["cannot load", { interstitialLoad: "fail" }],
  ["loads but cannot show", { interstitialShow: "fail" }],
] as const) {
  test(`an interstitial that ${what} lets the navigation go ahead at once`, async ({ app, page, fault }) => {
    fault.injects(
      `an interstitial that ${what}`,
      "the navigation it would have held goes ahead; no ad shows",
    );
    const ads = new AdsPage(page);
    await toMondayGallery(app, ads, simulation);
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
    await expect(ads.interstitial).toHaveCount(0);
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    fault.saw(
      `opened ${mondayRoute} and back to ${await app.screen.getAttribute("data-route")}; interstitials 0`,
    );
  });
}
