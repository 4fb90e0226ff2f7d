import type { Page } from "@playwright/test";
import { expect, homeRoute, test } from "./fixtures";
import { ports } from "./ports";
import { categoriesRoute, galleries, openCategories } from "./support/dashboard_page";
import { SentryIngest } from "./support/sentry_ingest";

// One ingest on the port the test build's DSN names, so these tests share it and run one after
// another in one worker; each test finds its own events by a message or hint of its own.
test.describe.configure({ mode: "default" });

const ingest = new SentryIngest();
test.beforeAll(() => ingest.start(ports.ingest));
test.afterAll(() => ingest.stop());

const [monday, mondayRoute] = galleries[0];
const release = "pl.kestrune.apps.ravendel_4817302_2093518+1.0.6+1005@2.78.10";

/** Fixes what `Math.random` answers in the page, which decides the 1-in-10 error sampling. */
async function fixRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

/**
 * Throws in the page outside of any handler, once as an error and once as a rejection. The
 * error is thrown from a microtask: a timer would run under Playwright's clock, which catches
 * what its timers throw and only prints it, so the page's error handlers would never see it.
 */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    queueMicrotask(() => {
      throw new Error(`${text} (error)`);
    });
  }, message);
  await page.evaluate((text) => {
    void Promise.reject(new Error(`${text} (rejection)`));
  }, message);
}

test("uncaught errors and rejections reach the ingest with the release, the user, the four tags and activity", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: uncaught probe/);
  await fixRandom(page, 0.05);
  await app.start();
  await throwUncaught(page, "uncaught probe");

  for (const message of ["uncaught probe (error)", "uncaught probe (rejection)"]) {
    await expect.poll(() => ingest.eventsWithMessage(message).length).toBe(1);
    const [event] = ingest.eventsWithMessage(message);
    expect(event?.release).toBe(release);
    expect(event?.user?.id).toBe("4817302");
    expect(event?.tags).toMatchObject({
      builderVersion: "2.78.10",
      appId: "pl.kestrune.apps.ravendel_4817302_2093518",
      appVersion: "1.0.6",
      versionCode: "1005",
      activity: "[object Object]",
    });
    // The navigator observer's trail: the splash, then the home dashboard replacing it.
    const navigation = event?.breadcrumbs?.filter((crumb) => crumb.category === "navigation");
    expect(navigation?.map((crumb) => crumb.data)).toEqual(
      expect.arrayContaining([
        { state: "didPush", to: "/splash" },
        { state: "didPush", from: "/splash", to: homeRoute },
        { state: "didRemove", from: "/splash" },
      ]),
    );
  }
});

test("one error event in ten is sent: a draw of 0.05 is sent, a draw of 0.5 is not", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: sampled (in|out)/);
  await fixRandom(page, 0.5);
  await app.start();
  await throwUncaught(page, "sampled out");
  await page.evaluate(() => {
    Math.random = () => 0.05;
  });
  await throwUncaught(page, "sampled in");

  // Events are processed in order, so once the later one has arrived the earlier one was dropped.
  await expect.poll(() => ingest.eventsWithMessage("sampled in (rejection)").length).toBe(1);
  await expect.poll(() => ingest.eventsWithMessage("sampled in (error)").length).toBe(1);
  expect(ingest.eventsWithMessage("sampled out (error)")).toEqual([]);
  expect(ingest.eventsWithMessage("sampled out (rejection)")).toEqual([]);
});

test("a session lasts as long as the page: opening a gallery starts no other, and an error there keeps the way it came", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: session probe/);
  await fixRandom(page, 0.05);
  // The sessions of this page are told apart from the other tests' by the day they start.
  await app.startAt(new Date("2031-05-06T09:00:00Z"));
  await openCategories(app);
  await app.screen.getByRole("button", { name: monday }).click();
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);
  await throwUncaught(page, "session probe");

  await expect.poll(() => ingest.eventsWithMessage("session probe (error)").length).toBe(1);
  const [event] = ingest.eventsWithMessage("session probe (error)");
  const navigation = event?.breadcrumbs?.filter((crumb) => crumb.category === "navigation");
  expect(navigation?.map((crumb) => crumb.data)).toEqual(
    expect.arrayContaining([
      { state: "didPush", from: homeRoute, to: categoriesRoute },
      { state: "didPush", from: categoriesRoute, to: mondayRoute },
    ]),
  );
  const sessions = () =>
    ingest.envelopes
      .flatMap((envelope) => envelope.items)
      .filter((item) => item.header.type === "session")
      .map((item) => item.payload as { sid: string; started: string; errors: number })
      .filter((session) => session.started.startsWith("2031-05-06"));
  // The error is counted in the page's one session.
  await expect.poll(() => sessions().some((session) => session.errors > 0)).toBe(true);
  expect(new Set(sessions().map((session) => session.sid)).size).toBe(1);
});

test("a navigation whose listener fails is reported with the target's kind and still happens", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: Simulated analytics listener failure/);
  await fixRandom(page, 0.05);
  // The simulated Firebase start registers the analytics listener, which is told to throw.
  await app.start({ firebase: "started", analyticsListener: "throw" });
  await openCategories(app);
  await app.screen.getByRole("button", { name: monday }).click();
  await expect(app.screen).toHaveAttribute("data-route", mondayRoute);

  const reported = (kind: string, model: string) =>
    ingest
      .eventsWithHint("exception", `Error when navigating to ${kind}`)
      .filter(
        (event) =>
          event.exception?.values?.at(-1)?.value === `Simulated analytics listener failure (${model})`,
      );
  await expect.poll(() => reported("gallery_activity", "GalleryModel").length).toBe(1);
  // splash → home and home → categories; the SDK merges an event identical to the one before it.
  expect(reported("dashboard_activity", "DashboardModel").length).toBeGreaterThanOrEqual(1);
  const [event] = reported("gallery_activity", "GalleryModel");
  expect(event?.release).toBe(release);
  expect(event?.user?.id).toBe("4817302");
  expect(event?.tags?.activity).toBe("[object Object]");
});

test("a failure of ads start-up, captured before the SDK has started, arrives with its hint", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: Simulated storage failure/);
  await fixRandom(page, 0.05);
  // Clearing the stored consent string is the first step of the consent request; here the
  // device's storage refuses it.
  await page.addInitScript(() => {
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key === "IABTCF_TCString") throw new Error("Simulated storage failure");
      return removeItem.call(this, key);
    };
  });
  await app.start();
  await expect(page.locator(`section[data-route="${homeRoute}"]`)).toBeVisible();

  const reported = () =>
    ingest.eventsWithHint("Exception in ads initialization: ", "Error: Simulated storage failure");
  await expect.poll(() => reported().length).toBe(1);
  const [event] = reported();
  expect(event?.exception?.values?.at(-1)?.value).toBe("Simulated storage failure");
  expect(event?.release).toBe(release);
  expect(event?.user?.id).toBe("4817302");
  expect(event?.tags).toMatchObject({
    appId: "pl.kestrune.apps.ravendel_4817302_2093518",
    versionCode: "1005",
  });
});

/** Records the requests for the error-reporting SDK's chunk. */
function sdkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (/\/assets\/sentry_sdk-[^/]*\.js$/.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

test("the SDK is not fetched while the notice and the splash screen show, but once the home screen is up", async ({
  app,
  page,
}) => {
  const requests = sdkRequests(page);
  await app.open();
  await expect(app.launchNotice).toBeVisible();
  await app.passLaunchNotice();
  await expect(page.getByTestId("splash")).toBeVisible();
  expect(requests).toEqual([]);

  await app.leaveSplash();
  await expect.poll(() => requests.length).toBe(1);
});

test("an error thrown while the launch notice shows fetches the SDK at once and arrives", async ({
  app,
  page,
  pageErrors,
}) => {
  pageErrors.expect(/^Error: under the notice/);
  await fixRandom(page, 0.05);
  const requests = sdkRequests(page);
  await app.open();
  await expect(app.launchNotice).toBeVisible();
  // Thrown from a microtask: the page's own uncaught-error path, which no timer of the
  // installed clock stands in for.
  await page.evaluate(() =>
    queueMicrotask(() => {
      throw new Error("under the notice");
    }),
  );

  await expect.poll(() => requests.length).toBe(1);
  await expect.poll(() => ingest.eventsWithMessage("under the notice").length).toBe(1);
  const [event] = ingest.eventsWithMessage("under the notice");
  expect(event?.release).toBe(release);
  expect(event?.user?.id).toBe("4817302");
  await expect(app.launchNotice).toBeVisible();
});
