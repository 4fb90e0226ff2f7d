import type { Page } from "@playwright/test";
import { AdsPage, expect, test } from "./support/ads_page";
import { reportAccount } from "./support/report_server";

test.use({ ignoreHTTPSErrors: true });

/**
 * Stops the page's clock a second from the page's now. On a loaded machine the page's time can
 * pass that moment before the call arrives, which the clock refuses: then it asks again.
 */
async function pauseClockSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1_000);
      return;
    } catch (error) {
      if (!String(error).includes("Cannot fast-forward to the past")) throw error;
    }
  }
}

test("the first ping has l=1 f=0, a return from the background l=0 f=1, the 30-minute ping 0/0", async ({
  app,
  page,
  reportServer,
}) => {
  const ads = new AdsPage(page);
  const printed = AdsPage.collectConsole(page);
  // The app prints each decoded answer, and schedules the next ping right after.
  const answered = () => printed.filter((line) => line === "{}").length;
  await app.start({ reportServer: reportServer.origin });
  await expect.poll(() => reportServer.pings.length).toBe(1);
  const [first] = reportServer.pings;
  expect(first?.order).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(first?.query).toMatchObject({ _v: "3", a: reportAccount.appId, l: "1", f: "0" });
  expect(first?.origin).toBe(new URL(page.url()).origin);

  await expect.poll(answered).toBe(1);
  await ads.setHidden(true);
  // No ping from the background, however long it stays there.
  await page.clock.fastForward(31 * 60_000);
  expect(reportServer.pings).toHaveLength(1);
  await ads.setHidden(false);
  await expect.poll(() => reportServer.pings.length).toBe(2);
  expect(reportServer.pings[1]?.query).toMatchObject({ l: "0", f: "1" });
  await expect.poll(answered).toBe(2);

  await page.clock.fastForward(30 * 60_000);
  await expect.poll(() => reportServer.pings.length).toBe(3);
  expect(reportServer.pings[2]?.query).toMatchObject({ l: "0", f: "0" });
});

test("splashDelayMin = splashDelayMax = 1000 makes the splash leave about 1 s after its timer starts", async ({
  app,
  page,
  reportServer,
}) => {
  reportServer.pingAnswer = { body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000 }) };
  const printed = AdsPage.collectConsole(page);
  await app.open({ reportServer: reportServer.origin });
  // The answer has been applied before the notice is settled and the splash starts waiting.
  await expect.poll(() => printed.some((line) => line.includes('"splashDelayMin":1000'))).toBe(true);
  await pauseClockSoon(page);
  await app.passLaunchNotice();
  const splash = page.getByTestId("splash");
  await page.clock.runFor(980);
  await expect(splash).toBeVisible();
  await page.clock.runFor(40);
  await expect(splash).toBeHidden();
});

test("an answer with an error status is still read", async ({ app, page, pageErrors, reportServer }) => {
  pageErrors.expect(/status of 503/);
  reportServer.pingAnswer = {
    status: 503,
    body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000 }),
  };
  const printed = AdsPage.collectConsole(page);
  await app.open({ reportServer: reportServer.origin });
  await expect.poll(() => printed.some((line) => line.includes('"splashDelayMax":1000'))).toBe(true);
  await pauseClockSoon(page);
  await app.passLaunchNotice();
  await page.clock.runFor(1_020);
  await expect(page.getByTestId("splash")).toBeHidden();
});

test.describe("answers the reporter does not trust", () => {
  const longestLine = (lines: readonly string[]) => Math.max(...lines.map((line) => line.length));

  test("an answer over 64 KB is a failed ping: nothing of it applies, little is printed, the next ping comes", async ({
    app,
    page,
    reportServer,
  }) => {
    // Valid JSON that would make the splash leave after 1 s, behind 50 MB of padding.
    reportServer.pingAnswer = {
      body: `{"splashDelayMin":1000,"splashDelayMax":1000,"padding":"${"x".repeat(50 * 1024 * 1024)}"}`,
    };
    const printed = AdsPage.collectConsole(page);
    await app.open({ reportServer: reportServer.origin });
    await expect.poll(() => printed.some((line) => line.includes("longer than 65536 bytes"))).toBe(true);
    expect(longestLine(printed)).toBeLessThanOrEqual(1_000);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await app.passLaunchNotice();
    await page.clock.runFor(1_020);
    await expect(page.getByTestId("splash")).toBeVisible();
    await app.leaveSplash();

    reportServer.pingAnswer = { body: "{}" };
    await page.clock.fastForward(30 * 60_000);
    await expect.poll(() => reportServer.pings.length).toBe(2);
  });

  test("a long answer within 64 KB is applied, and printed only to its first 1,000 characters", async ({
    app,
    page,
    reportServer,
  }) => {
    reportServer.pingAnswer = {
      body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000, note: "y".repeat(20_000) }),
    };
    const printed = AdsPage.collectConsole(page);
    await app.open({ reportServer: reportServer.origin });
    await expect.poll(() => printed.some((line) => line.startsWith('{"splashDelayMin":1000'))).toBe(true);
    expect(longestLine(printed)).toBeLessThanOrEqual(1_000);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await app.passLaunchNotice();
    await page.clock.runFor(1_020);
    await expect(page.getByTestId("splash")).toBeHidden();
  });

  test("a server that never answers fails the ping after 10 s, and the schedule goes on", async ({
    app,
    page,
    reportServer,
  }) => {
    reportServer.pingAnswer = { body: "", hang: true };
    const printed = AdsPage.collectConsole(page);
    await app.open({ reportServer: reportServer.origin });
    await expect.poll(() => reportServer.pings.length).toBe(1);
    // Counted from the moment the ping was sent, which the ping itself carries.
    await page.clock.pauseAt(Number(reportServer.pings[0]?.query._cb) + 9_500);
    expect(printed.filter((line) => line.includes("no complete answer"))).toEqual([]);
    await page.clock.runFor(600);
    await expect
      .poll(() => printed.some((line) => line.includes("no complete answer within 10000 ms")))
      .toBe(true);
    await app.passLaunchNotice();
    await app.leaveSplash();

    reportServer.pingAnswer = { body: "{}" };
    await page.clock.fastForward(30 * 60_000);
    await expect.poll(() => reportServer.pings.length).toBe(2);
  });
});
