/*
 * Gives the app's ping a series of bad answers, no answer and no server at all, and checks that
 * the app carries on. The table's cases share one test body: set the answer, open the app, wait
 * for the printed line, see whether the splash obeys the answer, then move the clock to the next
 * ping. The page's clock is under the tests' control, so delays of seconds or half an hour pass at
 * once. Answers and console collection must be set up before the app opens, since the first ping
 * goes out during the start.
 */
import type { Page } from "@playwright/test";
import { AdsPage, pauseClockSoon } from "./support/ads_page";
import { expect, test } from "./support/fault_matrix";
import type { ReportAnswer } from "./support/report_server";

// Fault matrix, the report server: down, failing, slow, and answers that are wrong in every
// way. The reporter never fails outward: each bad answer is printed (briefly) and dropped, the
// splash leaves on the configured delay, and the next ping still comes 30 minutes later.

test.use({ ignoreHTTPSErrors: true });

/** An answer that, if it were applied, would make the splash leave 1 s after its timer starts. */
const fastSplash = { splashDelayMin: 1000, splashDelayMax: 1000 };
/**
 * Math.max of nothing is -Infinity, which would pass an upper limit, so the callers first wait
 * until an expected line has been printed.
 */
const longestLine = (lines: readonly string[]) => Math.max(...lines.map((line) => line.length));

/** Whether the splash leaves 1 s after the notice (the answer applied) or later (not applied). */
async function splashLeavesAfterOneSecond(app: { passLaunchNotice(): Promise<void> }, page: Page) {
  // The clock is stopped before the notice is settled, so the splash timer moves only by the
  // amount run below. 1,020 ms is just past the 1,000 ms of the fast answer; a splash still there
  // means the answer was not applied.
  await pauseClockSoon(page);
  await app.passLaunchNotice();
  await page.clock.runFor(1_020);
  return (await page.getByTestId("splash").count()) === 0;
}

/**
 * What decides is the body, not the status: valid JSON applies even with a 503. Size counts as
 * well: the 20,000-character note stays under the limit of 65,536 bytes and applies, while the
 * padding of 52,428,800 characters goes over it and is dropped.
 */
const cases: readonly {
  fault: string;
  answer: ReportAnswer;
  /** What the printed failure says. */
  printed: RegExp;
  /**
   * Whether the splash is expected to leave after one second, which is the visible sign that the
   * answer was taken over.
   */
  applied: boolean;
  pageError?: RegExp;
}[] = [
  {
    fault: "the report server answers 500 with an HTML page",
    answer: { status: 500, body: "<html><body>Internal Server Error</body></html>" },
    printed: /^SyntaxError: /,
    applied: false,
    pageError: /status of 500/,
  },
  {
    fault: "the report server answers 503 with JSON",
    answer: { status: 503, body: JSON.stringify(fastSplash) },
    printed: /^\{"splashDelayMin":1000,"splashDelayMax":1000\}$/,
    applied: true,
    pageError: /status of 503/,
  },
  {
    fault: "the report server answers invalid JSON",
    answer: { body: '{"splashDelayMin": 1000, "splashDelayMax": ' },
    printed: /^SyntaxError: /,
    applied: false,
  },
  {
    fault: 'the report server answers a wrong type ("isEnabled": "yes")',
    answer: { body: JSON.stringify({ isEnabled: "yes", ...fastSplash }) },
    printed: /^TypeError: "isEnabled" is not a bool: "yes"$/,
    applied: false,
  },
  {
    fault: "the report server answers a minimum splash delay above the maximum",
    answer: { body: JSON.stringify({ splashDelayMin: 5000, splashDelayMax: 1000 }) },
    printed: /^RangeError: "splashDelayMin" 5000 is above "splashDelayMax" 1000$/,
    applied: false,
  },
  {
    fault: "the report server answers a JSON array",
    answer: { body: JSON.stringify([fastSplash]) },
    printed: /^TypeError: The ping answer is not a JSON object/,
    applied: false,
  },
  {
    fault: "the report server answers 50 MB",
    answer: {
      body: `{"splashDelayMin":1000,"splashDelayMax":1000,"padding":"${"x".repeat(50 * 1024 * 1024)}"}`,
    },
    printed: /^AnswerTooLargeError: The answer to GET .* is longer than 65536 bytes$/,
    applied: false,
  },
  {
    fault: "the report server answers 20,000 characters of valid JSON",
    answer: { body: JSON.stringify({ ...fastSplash, note: "y".repeat(20_000) }) },
    printed: /^\{"splashDelayMin":1000,"splashDelayMax":1000,"note":"y+$/,
    applied: true,
  },
];

for (const { fault: name, answer, printed: expectedLine, applied, pageError } of cases) {
  test(name, async ({ app, page, pageErrors, reportServer, fault }) => {
    fault.injects(
      name,
      `${applied ? "the answer applies" : "nothing of it applies"}; one line of at most 1,000 characters says so; the next ping comes 30 min later`,
    );
    if (pageError) pageErrors.expect(pageError);
    reportServer.pingAnswer = answer;
    const printed = AdsPage.collectConsole(page);
    await app.open({ reportServer: reportServer.origin });
    await expect.poll(() => printed.some((line) => expectedLine.test(line))).toBe(true);
    // Holds for all collected lines, not just the expected one, so a long answer has to be
    // shortened wherever it is printed.
    expect(longestLine(printed)).toBeLessThanOrEqual(1_000);
    const left = await splashLeavesAfterOneSecond(app, page);
    expect(left).toBe(applied);
    fault.saw(
      `printed "${printed.find((line) => expectedLine.test(line))?.slice(0, 60)}…", longest line ${longestLine(printed)}, splash ${left ? "left after 1 s" : "kept its own delay"}`,
    );
    // When the answer was dropped the splash is still up and has to be left here before the test
    // goes on.
    if (!left) await app.leaveSplash();

    reportServer.pingAnswer = { body: "{}" };
    // 30 × 60,000 ms is 1,800,000 ms, one full ping interval. The count then has to be 2: the ping
    // at the start and the one after the interval.
    await page.clock.fastForward(30 * 60_000);
    await expect.poll(() => reportServer.pings.length).toBe(2);
    fault.saw(`pings ${reportServer.pings.length}`);
  });
}

test("a report server that never answers fails the ping after 10 s, and the schedule goes on", async ({
  app,
  page,
  reportServer,
  fault,
}) => {
  fault.injects(
    "the report server takes the request and never answers",
    "the ping fails after 10 s; the splash is not held; the next ping comes 30 min later",
  );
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
  fault.saw("after 9.5 s nothing printed; after 10.1 s the time-out printed");
  await app.passLaunchNotice();
  await app.leaveSplash();

  reportServer.pingAnswer = { body: "{}" };
  await page.clock.fastForward(30 * 60_000);
  await expect.poll(() => reportServer.pings.length).toBe(2);
  fault.saw(`pings ${reportServer.pings.length}`);
});

test("a report server that is down: each ping fails quietly and the next still comes", async ({
  app,
  page,
  fault,
}) => {
  fault.injects(
    "the report server refuses every connection",
    "the ping failure is printed; the app starts as usual; a ping is tried again 30 min later",
  );
  const printed = AdsPage.collectConsole(page);
  // With no server to count requests, the attempts are counted by the line the app prints for each
  // ping.
  const pings = () => printed.filter((line) => line.startsWith("Ping url -> ")).length;
  // Nothing listens on the test build's report server port.
  await app.start();
  await expect.poll(() => printed.includes("TypeError: Failed to fetch")).toBe(true);
  await page.clock.fastForward(30 * 60_000);
  await expect.poll(pings).toBe(2);
  fault.saw(`printed "TypeError: Failed to fetch", ping attempts ${pings()}`);
});
