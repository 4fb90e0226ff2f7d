/*
 * Checks the pings the app sends to the report server and how the server's answer sets the length
 * of the splash. The page's clock is moved by hand while arrivals at the server are polled, so a
 * jump in time is followed by a wait for its ping. The first test reads three pings in order; the
 * second sets the answer before opening the app.
 */
import { AdsPage, expect, pauseClockSoon, test } from "./support/ads_page";
import { reportAccount } from "./support/report_server";

test.use({ ignoreHTTPSErrors: true });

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
  // The next ping is scheduled only after this answer is printed. Jumping ahead sooner would spend
  // the 30 minutes before the timer exists, and the third ping would not come.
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
  // The two runs bracket the 1000 ms delay: the splash must still show at 980 ms and be gone by
  // 980 + 40 = 1020 ms.
  await page.clock.runFor(980);
  await expect(splash).toBeVisible();
  await page.clock.runFor(40);
  await expect(splash).toBeHidden();
});
