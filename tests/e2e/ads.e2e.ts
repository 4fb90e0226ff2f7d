/*
 * Exercises the app's advertising in the browser: interstitials that interrupt navigation, banner
 * strips inside the screens, and the consent dialogs of a first launch. The interstitial tests fix
 * the random value, which makes the number of navigations before the first ad predictable, and
 * start the app against a report server whose recorded events they read afterwards. Start options
 * decide how ads load and which consent state applies, while AdsPage locates the dialogs. Long
 * waits are passed by moving the page's clock forward.
 */
import { homeRoute } from "./fixtures";
import { AdsPage, expect, test } from "./support/ads_page";
import { categoriesRoute, galleries, openCategories } from "./support/dashboard_page";
import { expectedSignature, reportAccount } from "./support/report_server";

// Placed outside the describe blocks, so it applies to each test below. Without it the browser
// refuses an HTTPS server whose certificate it cannot verify.
test.use({ ignoreHTTPSErrors: true });

const [monday, mondayRoute] = galleries[0];

test.describe("interstitials", () => {
  test("after the required navigations an interstitial holds the navigation until Close ad, and its impression is reported signed", async ({
    app,
    page,
    reportServer,
  }) => {
    const ads = new AdsPage(page);
    // Has to come before the app starts. With 0, two navigations pass without an ad and the third,
    // into the gallery, is held; with 0.3, used further down, three pass.
    await ads.fixRandom(0);
    // Passing interstitialLoad as undefined is what lets interstitials load in this test.
    await app.start({ interstitialLoad: undefined, reportServer: reportServer.origin });
    // Splash to home was the first navigation; this is the second, still without an ad.
    await openCategories(app);
    await expect(ads.interstitial).toBeHidden();

    await app.screen.getByRole("button", { name: monday }).click();
    await expect(ads.interstitial).toBeVisible();
    await expect(ads.interstitial.getByText("Test Ad")).toBeVisible();
    // Ten seconds of page time go by with the ad open and the route is still the categories, so
    // the held navigation does not go ahead on a timeout of that length.
    await page.clock.fastForward(10_000);
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await ads.interstitial.getByRole("button", { name: "Close ad" }).click();
    await expect(ads.interstitial).toBeHidden();
    // The held navigation resumes by itself once the ad is closed; the gallery button is not
    // tapped again.
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);

    // The report travels over the network after the ad is shown, so its arrival is polled for
    // rather than read once.
    await expect.poll(() => reportServer.events.length).toBe(1);
    const [event] = reportServer.events;
    // The order of the parameters is checked as well as their values, with the signature _s last.
    // The expected signature is computed from the query that arrived, so no fixed one is needed.
    expect(event?.order).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(event?.query).toMatchObject({ _v: "3", a: reportAccount.appId, n: "admob", e: "i" });
    expect(event?.query._s).toBe(expectedSignature(event?.query ?? {}));
    const flurry = await page.evaluate(() =>
      (window.__flurryCalls ?? []).filter((call) => call.method === "logEvent").map((call) => call.options),
    );
    expect(flurry).toContainEqual({
      name: "v3-imp-interstitial-ad",
      parameters: { name: "adMobInterstitial" },
    });

    // The next ad loads at once, but the next interstitial waits for the interval (120 s).
    await page.clock.fastForward(1_000);
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await expect(ads.interstitial).toBeHidden();
    // Together with the second that has already passed this makes 121 s, just over the 120 s
    // interval, so the next navigation can be held again.
    await page.clock.fastForward(120_000);
    await app.screen.getByRole("button", { name: monday }).click();
    await expect(ads.interstitial).toBeVisible();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
  });

  test('the answer {"isEnabled": false} means no interstitial', async ({ app, page, reportServer }) => {
    // The answer has to be in place before app.start, because the app sends its ping while
    // starting.
    reportServer.pingAnswer = { body: JSON.stringify({ isEnabled: false }) };
    const printed = AdsPage.collectConsole(page);
    const ads = new AdsPage(page);
    await ads.fixRandom(0);
    await app.start({ interstitialLoad: undefined, reportServer: reportServer.origin });
    // Waits until the app has printed the answer. Navigating earlier would race with the ping, and
    // the checks for a missing ad would then prove nothing about the answer.
    await expect.poll(() => printed.includes('{"isEnabled":false}')).toBe(true);
    await openCategories(app);
    // With the random value at 0 this is the navigation that is held in the test above; here it
    // goes straight through, and so does the way back.
    await app.screen.getByRole("button", { name: monday }).click();
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await expect(ads.interstitial).toBeHidden();
    expect(reportServer.events).toEqual([]);
  });

  test("a back navigation out of a gallery can bring an interstitial, and dismissing it changes no page", async ({
    app,
    page,
    reportServer,
  }) => {
    const ads = new AdsPage(page);
    // Three navigations are required: splash to home, home to the categories, then the gallery.
    await ads.fixRandom(0.3);
    await app.start({ interstitialLoad: undefined, reportServer: reportServer.origin });
    await openCategories(app);
    await app.screen.getByRole("button", { name: monday }).click();
    await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
    await expect(ads.interstitial).toBeHidden();

    // The fourth navigation, after the three required ones. The categories are already showing
    // while the ad is open, so nothing is held back here and closing the ad has no page left to
    // change.
    await page.goBack();
    await expect(ads.interstitial).toBeVisible();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    await ads.interstitial.getByRole("button", { name: "Close ad" }).click();
    await expect(ads.interstitial).toBeHidden();
    await expect(app.screen).toHaveAttribute("data-route", categoriesRoute);
    // The two sections are home and the categories: the gallery has been removed, and closing the
    // ad has neither added nor removed a screen.
    await expect(page.locator("section[data-route]")).toHaveCount(2);
  });
});

test.describe("banners", () => {
  test("a loaded banner is a 320 × 50 test ad centred in the strip, and its impression is logged", async ({
    app,
    page,
  }) => {
    await app.start();
    const strip = app.screen.getByTestId("banner-strip");
    const banner = strip.getByRole("img", { name: "Test banner ad" });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    // The screen is 412 px wide, so a centred banner of 320 px starts at (412 - 320) / 2 = 46 px.
    expect(box).toMatchObject({ x: (412 - 320) / 2, width: 320, height: 50 });
    // Border, padding and banner add up to 0.5 + 16 + 50 + 8 = 74.5 px. One digit of precision
    // tolerates differences below 0.05 px.
    expect((await strip.boundingBox())?.height).toBeCloseTo(0.5 + 16 + 50 + 8, 1);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window.__flurryCalls ?? []).filter(
              (call) =>
                call.method === "logEvent" && JSON.stringify(call.options).includes("v3-imp-banner-ad"),
            ).length,
        ),
      )
      .toBe(1);
  });

  test("a banner that fails to load collapses while its strip keeps its border and padding", async ({
    app,
  }) => {
    await app.start({ bannerLoad: "fail" });
    const strip = app.screen.getByTestId("banner-strip");
    await expect(strip).toBeVisible();
    await expect(strip.getByTestId("banner-view")).toHaveCount(0);
    // 24.5 px, which is the 74.5 px of a loaded strip less the banner's 50 px.
    expect((await strip.boundingBox())?.height).toBeCloseTo(0.5 + 16 + 8, 1);
    const border = strip.getByTestId("banner-strip-border");
    expect((await border.boundingBox())?.height).toBe(0.5);
    await expect(border).toHaveCSS("background-color", "rgb(0, 0, 0)");
  });

  test("two stacked screens each own their banner, and the about screen has no strip", async ({
    app,
    page,
  }) => {
    await app.start();
    await expect(app.screen.getByRole("img", { name: "Test banner ad" })).toBeVisible();
    await openCategories(app);
    await expect(app.screen.getByRole("img", { name: "Test banner ad" })).toBeVisible();
    const home = page.locator(`section[data-route="${homeRoute}"]`);
    // Home lies beneath the categories and is hidden from the accessibility tree, so a role query
    // finds its banner only with includeHidden.
    await expect(home.getByRole("img", { name: "Test banner ad", includeHidden: true })).toHaveCount(1);

    await app.screen.getByRole("button", { name: "Open navigation menu" }).click();
    await page
      .getByRole("dialog", { name: "Navigation menu" })
      .getByRole("button", { name: "About" })
      .click();
    await expect(app.screen).toHaveAttribute("data-route", "/about");
    await expect(app.screen.getByTestId("banner-strip")).toHaveCount(0);

    await page.goBack();
    await page.goBack();
    await expect(app.screen).toHaveAttribute("data-route", homeRoute);
    // Hidden banners are counted too, so a single match means that the categories took their
    // banner with them when they were left.
    await expect(page.getByRole("img", { name: "Test banner ad", includeHidden: true })).toHaveCount(1);
  });
});

test.describe("device without ads and consent", () => {
  test("SDK level 19 means no consent form and no banner, but the ping is still sent", async ({
    app,
    page,
    reportServer,
  }) => {
    const ads = new AdsPage(page);
    // The next test also leaves consent undefined and does get the form, so its absence here comes
    // from the SDK level.
    await app.start({
      sdk: "19",
      consent: undefined,
      interstitialLoad: undefined,
      reportServer: reportServer.origin,
    });
    // Waiting for the ping first gives the start time to get that far, so the checks for absent
    // elements are not made too early.
    await expect.poll(() => reportServer.pings.length).toBe(1);
    await expect(app.screen.getByTestId("banner-strip")).toBeVisible();
    await expect(app.screen.getByTestId("banner-view")).toHaveCount(0);
    await expect(ads.consentForm).toBeHidden();
  });

  test("a first launch while consent is required shows the consent form once; the choice is kept", async ({
    app,
    page,
  }) => {
    const ads = new AdsPage(page);
    // Uses app.open instead of app.start, because the form appears before the launch notice and
    // the splash, which the test then passes itself.
    await app.open({ consent: undefined });
    await expect(ads.consentForm).toBeVisible();
    await expect(ads.consentForm.getByRole("button", { name: "Do not consent" })).toBeVisible();
    // Names match by case-insensitive substring unless exact is set, so "Consent" would also find
    // "Do not consent", and a click on two matches fails.
    await ads.consentForm.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(ads.consentForm).toBeHidden();
    await app.passLaunchNotice();
    await app.leaveSplash();
    // The second load starts with the stored choice. Only the splash is left this time, with no
    // launch notice to pass.
    await page.reload();
    await app.leaveSplash();
    await expect(ads.consentForm).toBeHidden();
  });

  test("without a consent form the GDPR dialog asks, and its answer is kept", async ({ app, page }) => {
    const ads = new AdsPage(page);
    const printed = AdsPage.collectConsole(page);
    await app.open({ consent: "noForm" });
    await expect(ads.privacyConsent).toBeVisible();
    await ads.privacyConsent.getByRole("button", { name: "Decline" }).click();
    await expect(ads.privacyConsent).toBeHidden();
    // The closed dialog alone does not tell which answer was taken; the printed line shows it was
    // false. The reload below then checks that false counts as an answer and does not bring the
    // question back.
    await expect.poll(() => printed.includes("GDPR dialog value is false")).toBe(true);
    await app.passLaunchNotice();
    await app.leaveSplash();
    await page.reload();
    await app.leaveSplash();
    await expect(ads.privacyConsent).toBeHidden();
  });
});
