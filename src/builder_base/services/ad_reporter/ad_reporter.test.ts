/*
 * Drives an `AdReporter` through fakes for the network, clock, randomness and life cycle, and
 * checks the URLs it requests, the lines it prints and the settings it changes. Constructing an
 * enabled reporter already starts the launch ping, so most tests first let that request finish.
 * Later pings come from a resume or from moving the fake clock, and each answer may change the
 * reporter, the manager's interval or the splash delay. The last groups cover the signed
 * impression report and the choice of base URL.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LifecycleState } from "../../../platform/app_lifecycle";
import { AdReporter, maxSplashDelayMs, pingIntervalMs, reportServerModel } from "./ad_reporter";
import type { AdReporterModel } from "./ad_reporter_model";
import { SplashDelays } from "./splash_delays";

/**
 * The base URL has a path and a query so that the URL tests can show that neither reaches the
 * request.
 */
const model: AdReporterModel = {
  baseUrl: "https://report.example.test/some/path?x=1",
  appId: "6b1f0d2e-93a4-4c57-b8e2-0f4a9d3c7e15",
  signingKey: "a3f9c27e",
  enabled: true,
};

/** Timers that run when the test moves time on. */
class FakeClock {
  time = 1_700_000_000_000;
  #timers = new Map<number, { at: number; callback: () => void }>();
  #next = 1;
  /**
   * Arrow fields keep `this` bound, so the reporter may call these functions detached from the
   * clock.
   */
  now = () => this.time;
  setTimeout = (callback: () => void, ms: number) => {
    const id = this.#next++;
    // Stores the absolute due time, so `advance` only has to compare it with the current time.
    this.#timers.set(id, { at: this.time + ms, callback });
    return id;
  };
  clearTimeout = (id: unknown) => {
    this.#timers.delete(id as number);
  };
  get pending() {
    return this.#timers.size;
  }
  advance(ms: number) {
    this.time += ms;
    // Walks a copy, so a timer set by a callback waits for a later `advance`. The time has already
    // moved in full, so advancing by two intervals still runs a waiting timer once.
    for (const [id, timer] of [...this.#timers]) {
      if (timer.at <= this.time) {
        this.#timers.delete(id);
        timer.callback();
      }
    }
  }
}

/**
 * Uses the real `setTimeout`, not the fake clock: the chained promises of a faked request finish
 * before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a reporter on fresh fakes and returns what the tests watch. With no options it is enabled
 * and each request answers an empty JSON object, which changes no setting.
 */
function setUp(options: { answer?: string; enabled?: boolean; fail?: boolean } = {}) {
  const clock = new FakeClock();
  const urls: string[] = [];
  let lifecycleListener: ((state: LifecycleState) => void) | undefined;
  const splashDelays = new SplashDelays();
  const published: number[] = [];
  // Subscribes before the reporter exists, so a delay from the launch ping is recorded too.
  splashDelays.subscribe((delay) => published.push(delay));
  // Stands for the ad manager; 120000 is the value that tests expect when an answer leaves the
  // interval alone.
  const manager = { interval: 120_000 };
  const printed: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
    // Joining turns a logged error into its "name: message" text, which the failure tests compare.
    printed.push(values.join(" "));
  });
  const reporter = new AdReporter(
    manager,
    { ...model, enabled: options.enabled ?? true },
    {
      get: async (url) => {
        // Recorded before the possible throw, so failed requests count in `urls` as well.
        urls.push(url);
        if (options.fail) throw new TypeError("Failed to fetch");
        return { status: 200, body: options.answer ?? "{}" };
      },
      clock,
      // A fixed 0.5 makes a drawn delay the middle of its range: 1000 to 3000 gives 2000.
      random: () => 0.5,
      lifecycle: {
        onStateChange: (listener) => {
          lifecycleListener = listener;
          return () => {};
        },
        exitApp: () => {},
      },
      splashDelays,
    },
  );
  // The fallback address has no parameters, so a missing request fails the comparison instead of
  // throwing on an invalid URL.
  const query = (index: number) => Object.fromEntries(new URL(urls[index] ?? "https://none/").searchParams);
  return {
    reporter,
    clock,
    urls,
    query,
    manager,
    published,
    printed,
    splashDelays,
    lifecycle: (state: LifecycleState) => lifecycleListener?.(state),
  };
}

// Removes the `console.log` spy, which each `setUp` installs anew.
afterEach(() => vi.restoreAllMocks());

describe("AdReporter pings", () => {
  it("is the instance once created", () => {
    const { reporter } = setUp();
    expect(AdReporter.instance).toBe(reporter);
  });

  it("builds the ping URL from the authority of the base URL, with the parameters in order", async () => {
    const { urls, clock, printed } = setUp();
    await settle();
    expect(urls[0]).toBe(
      `https://report.example.test/v3/ping/?_v=3&a=${model.appId}&l=1&f=0&_cb=${clock.time}`,
    );
    expect(printed[0]).toBe(`Ping url -> ${urls[0]}`);
  });

  it("sends l and f: 1/0 at launch, 0/1 after a return from the background, then 0/0", async () => {
    const { query, lifecycle, clock } = setUp();
    await settle();
    lifecycle("paused");
    lifecycle("resumed");
    await settle();
    clock.advance(pingIntervalMs);
    await settle();
    // Request 0 comes from construction, 1 from the resume and 2 from the timer, so each flag is
    // sent just once.
    expect([0, 1, 2].map((i) => [query(i).l, query(i).f])).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
  });

  it("sends no ping from the background, even when one was under way at the pause", async () => {
    const { urls, lifecycle, clock } = setUp();
    // Pauses before the launch ping has finished; its completion must then leave no timer behind.
    lifecycle("paused");
    await settle();
    expect(clock.pending).toBe(0);
    clock.advance(2 * pingIntervalMs);
    await settle();
    expect(urls).toHaveLength(1);
  });

  it("keeps one ping timer when a resume comes while a ping is under way", async () => {
    const { lifecycle, clock } = setUp();
    // The launch ping is still under way here, so two pings end close together, yet only one timer
    // may remain.
    lifecycle("resumed");
    await settle();
    expect(clock.pending).toBe(1);
  });

  it("with enabled false sends nothing and ignores the life cycle", async () => {
    const { urls, lifecycle, reporter, clock } = setUp({ enabled: false });
    lifecycle("paused");
    lifecycle("resumed");
    await reporter.reportInterstitialImpression();
    clock.advance(pingIntervalMs);
    await settle();
    expect(urls).toEqual([]);
    reporter.isEnabled = false;
    // Turning `isEnabled` off does not forbid ads when the model itself disabled the reporter.
    expect(reporter.forbidsAds).toBe(false);
  });

  it("a failed request is printed and the next ping is still scheduled", async () => {
    const { clock, printed, urls } = setUp({ fail: true });
    await settle();
    expect(printed).toContain("TypeError: Failed to fetch");
    clock.advance(pingIntervalMs);
    await settle();
    expect(urls).toHaveLength(2);
  });
});

describe("AdReporter applies the answer", () => {
  // The rows show that fields apply in order: `isEnabled`, the interval, then the splash delay. A
  // wrongly typed one stops those after it but keeps those before, so a bad interval still leaves
  // `isEnabled` false. Null counts as absent, and a lone splash bound publishes nothing.
  it.each([
    { answer: '{"isEnabled": false}', isEnabled: false, interval: 120_000, published: [] },
    { answer: '{"interstitialDelay": 30000}', isEnabled: true, interval: 30_000, published: [] },
    {
      answer: '{"splashDelayMin": 1000, "splashDelayMax": 1000}',
      isEnabled: true,
      interval: 120_000,
      published: [1000],
    },
    {
      answer: '{"splashDelayMin": 1000, "splashDelayMax": 3000}',
      isEnabled: true,
      interval: 120_000,
      published: [2000],
    },
    { answer: '{"splashDelayMin": 1000}', isEnabled: true, interval: 120_000, published: [] },
    {
      answer: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": 5, "splashDelayMax": null}',
      isEnabled: true,
      interval: 120_000,
      published: [],
    },
    {
      answer:
        '{"isEnabled": "yes", "interstitialDelay": 30000, "splashDelayMin": 1000, "splashDelayMax": 1000}',
      isEnabled: true,
      interval: 120_000,
      published: [],
      error: '"isEnabled" is not a bool',
    },
    {
      answer:
        '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1000, "splashDelayMax": 1000}',
      isEnabled: false,
      interval: 120_000,
      published: [],
      error: '"interstitialDelay" is not an integer',
    },
    {
      answer: '{"splashDelayMin": 3000, "splashDelayMax": 1000}',
      isEnabled: true,
      interval: 120_000,
      published: [],
      error: "is above",
    },
    { answer: "[1, 2]", isEnabled: true, interval: 120_000, published: [], error: "not a JSON object" },
    { answer: "<html>502</html>", isEnabled: true, interval: 120_000, published: [], error: "SyntaxError" },
  ])("$answer", async ({ answer, isEnabled, interval, published: expected, error }) => {
    const { reporter, manager, published, printed, clock, urls } = setUp({ answer });
    await settle();
    expect(reporter.isEnabled).toBe(isEnabled);
    expect(manager.interval).toBe(interval);
    expect(published).toEqual(expected);
    if (error) expect(printed.some((line) => line.includes(error))).toBe(true);
    clock.advance(pingIntervalMs);
    await settle();
    // Even an unreadable answer must not end the chain of pings.
    expect(urls).toHaveLength(2);
  });

  // A server value holds the splash screen, so it is bounded: a delay above the ceiling waits
  // the ceiling, and a value that is no delay at all leaves the configured range in force.
  it.each([
    { min: 600_000, max: 600_000, published: [maxSplashDelayMs] },
    { min: 1000, max: 600_000, published: [5500] },
    { min: 10_000, max: 10_000, published: [10_000] },
    { min: 0, max: 0, published: [0] },
    { min: -5, max: 2000, published: [] },
    { min: 1000, max: -1, published: [] },
    { min: "3000", max: 4000, published: [] },
    { min: 1000, max: true, published: [] },
    { min: 1000, max: { ms: 2 }, published: [] },
    { min: 1500.4, max: 1500.4, published: [1500] },
  ])("splash delay from $min to $max publishes $published", async ({ min, max, published: expected }) => {
    // The valid interval in each answer shows that a refused splash delay does not undo or block
    // it.
    const answer = JSON.stringify({ splashDelayMin: min, splashDelayMax: max, interstitialDelay: 30_000 });
    const { published, manager } = setUp({ answer });
    await settle();
    // The 5500 is halfway from 1000 to 10000, so the range is capped before the draw; capping the
    // drawn 300500 would give the ceiling.
    expect(published).toEqual(expected);
    expect(manager.interval).toBe(30_000);
  });

  it("a splash delay after the stream was closed is printed like any other error", async () => {
    const { splashDelays, printed, clock } = setUp({ answer: '{"splashDelayMin": 1, "splashDelayMax": 1}' });
    await settle();
    // The launch ping has already published its delay, so it is the second ping's answer that
    // meets the closed stream.
    splashDelays.close();
    clock.advance(pingIntervalMs);
    await settle();
    expect(printed.some((line) => line.includes("after the stream was closed"))).toBe(true);
  });
});

describe("AdReporter.reportInterstitialImpression", () => {
  it("sends the signed event report, never printing the key", async () => {
    const { reporter, urls, clock, printed } = setUp();
    await settle();
    // Sets the time directly instead of advancing, so no timer runs and `urls[1]` is the report,
    // not another ping.
    clock.time = 1_718_000_000_123;
    await reporter.reportInterstitialImpression();
    // Computes the signature independently: HMAC-SHA1 over app id, time, network and event joined
    // by colons, in unpadded URL-safe Base64.
    const expected = createHmac("sha1", model.signingKey)
      .update(`${model.appId}:1718000000123:admob:i`)
      .digest("base64url");
    expect(urls[1]).toBe(
      `https://report.example.test/v3/event/?_v=3&a=${model.appId}&n=admob&e=i&t=1718000000123&_s=${expected}`,
    );
    expect(printed).toContain(`Report url -> ${urls[1]}`);
    expect(printed.join("\n")).not.toContain(model.signingKey);
  });

  it("a failed report is printed and dropped", async () => {
    const { reporter, printed } = setUp({ fail: true });
    await settle();
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    // One line is from the failed launch ping, the other from the failed report.
    expect(printed.filter((line) => line === "TypeError: Failed to fetch")).toHaveLength(2);
  });
});

describe("reportServerModel", () => {
  // Only the https override replaces the base URL; the http one, the unparsable text and a missing
  // override keep the model's.
  it.each([
    [undefined, model.baseUrl],
    ["https://127.0.0.1:5403", "https://127.0.0.1:5403"],
    ["http://127.0.0.1:5403", model.baseUrl],
    ["not a url", model.baseUrl],
  ])("override %s gives %s", (override, baseUrl) => {
    expect(reportServerModel(model, override).baseUrl).toBe(baseUrl);
  });
});
