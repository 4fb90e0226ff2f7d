/*
 * Drives InterstitialManager with a fixed clock, a fixed random draw and fake ads, and checks when
 * it takes a navigation over. The table follows the gates of interceptNavigation in the order the
 * code meets them, its refusal rows spoiling one condition of an otherwise eligible request, and
 * ends with how an ad is picked among several. The remaining tests cover the listener side, where
 * navigations are counted, the held one runs on close and impressions are passed on, and the draw
 * of the threshold.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeInterstitial, TestActivityModel } from "./ads_test_support";
import { drawRequiredNavigations, InterstitialManager } from "./interstitial_manager";

/**
 * The value only has to lie far from 0, because the manager reads a lastShownTime of 0 as no ad
 * shown yet.
 */
const now = 1_700_000_000_000;

/**
 * One row of the table; a condition left out takes the eligible default from setUp. Leaving out
 * shown demands that no ad is shown, whereas leaving out loads means that loads are not checked at
 * all.
 */
interface Case {
  name: string;
  navigationCount?: number;
  ads?: Array<
    Partial<Pick<FakeInterstitial, "isLoaded" | "isLoading">> & { label: string; network?: string }
  >;
  model?: ConstructorParameters<typeof TestActivityModel>[0];
  lastShownTime?: number;
  lastShown?: string;
  forbidsAds?: boolean;
  answer: boolean;
  shown?: string;
  loads?: string[];
}

function setUp(c: Omit<Case, "name" | "answer">) {
  const reporter = { forbidsAds: c.forbidsAds ?? false, reportInterstitialImpression: vi.fn(async () => {}) };
  const logEvent = vi.fn();
  const manager = new InterstitialManager({
    clock: { now: () => now, setTimeout: () => 0, clearTimeout: () => {} },
    // A draw of 0 gives the lowest threshold, 2 + floor(0 * 4) = 2, which the default
    // navigationCount of 2 just meets.
    random: () => 0,
    reporter: () => reporter,
    logEvent,
  });
  manager.interval = 120_000;
  manager.navigationCount = c.navigationCount ?? 2;
  const ads = (c.ads ?? [{ label: "a", isLoaded: true }]).map((wanted) => {
    const ad = new FakeInterstitial(wanted.label, wanted.network);
    ad.isLoaded = wanted.isLoaded ?? false;
    ad.isLoading = wanted.isLoading ?? false;
    return ad;
  });
  manager.interstitials.push(...ads);
  manager.lastShownTime = c.lastShownTime ?? 0;
  // With no lastShown in the row no label matches, so the field stays undefined and no ad counts
  // as a repeat.
  manager.lastShownInterstitial = ads.find((ad) => ad.label === c.lastShown);
  return { manager, ads, reporter, logEvent };
}

describe("InterstitialManager.interceptNavigation", () => {
  // The two interval rows pin the boundary: 119,999 < 120,000 refuses, while 120,000 < 120,000 is
  // false and lets the ad through.
  it.each<Case>([
    { name: "the count not reached", navigationCount: 1, answer: false },
    { name: "no interstitials", ads: [], answer: false },
    { name: "interstitials disabled on the target", model: { interstitialEnabled: false }, answer: false },
    { name: "the target lists no types", model: { interstitialAdTypes: [] }, answer: false },
    {
      name: "no candidate of a listed type",
      model: { interstitialAdTypes: ["otherNetwork"] },
      answer: false,
    },
    { name: "the interval not passed", lastShownTime: now - 119_999, lastShown: "a", answer: false },
    { name: "the interval just passed", lastShownTime: now - 120_000, answer: true, shown: "a" },
    {
      name: "not loaded: a load is started, and this request gets no ad",
      ads: [{ label: "a" }],
      answer: false,
      loads: ["a"],
    },
    {
      name: "still loading: no second load",
      ads: [{ label: "a", isLoading: true }],
      answer: false,
      loads: [],
    },
    { name: "the reporter's switch is off", forbidsAds: true, answer: false },
    {
      name: "another than the last shown is preferred",
      ads: [
        { label: "a", isLoaded: true },
        { label: "b", isLoaded: true },
      ],
      lastShown: "a",
      lastShownTime: now - 200_000,
      answer: true,
      shown: "b",
    },
    {
      name: "the fallback: only the last shown one is loaded",
      ads: [
        { label: "a", isLoaded: true },
        { label: "b", isLoading: true },
      ],
      lastShown: "a",
      lastShownTime: now - 200_000,
      answer: true,
      shown: "a",
    },
  ])("$name", async (c) => {
    const { manager, ads } = setUp(c);
    const proceed = vi.fn();
    const answer = await manager.interceptNavigation(new TestActivityModel(c.model), proceed);
    expect(answer).toBe(c.answer);
    expect(ads.filter((ad) => ad.calls.includes("show")).map((ad) => ad.label)).toEqual(
      c.shown ? [c.shown] : [],
    );
    if (c.loads) expect(ads.filter((ad) => ad.calls.includes("load")).map((ad) => ad.label)).toEqual(c.loads);
    // A refused request must leave nothing held, or a later close would run a navigation the
    // manager never took over.
    expect(manager.pendingNavigation).toBe(c.answer ? proceed : undefined);
    if (c.answer) {
      expect(manager.lastShownTime).toBe(now);
      expect((manager.lastShownInterstitial as FakeInterstitial).label).toBe(c.shown);
    }
    // Showing an ad only holds the navigation; it is onInterstitialClosed that runs it.
    expect(proceed).not.toHaveBeenCalled();
  });

  it("an eligible request that is refused for the interval drops a navigation held before", async () => {
    // Only 1,000 of the 120,000 ms have passed, so the request gets through the earlier gates,
    // clears the held navigation and is refused right after that.
    const { manager } = setUp({ lastShownTime: now - 1_000 });
    const held = vi.fn();
    manager.pendingNavigation = held;
    expect(await manager.interceptNavigation(new TestActivityModel(), vi.fn())).toBe(false);
    expect(manager.pendingNavigation).toBeUndefined();
  });
});

describe("InterstitialManager as listener", () => {
  it("counts every navigation that goes ahead, whatever its target", () => {
    const { manager } = setUp({ navigationCount: 0 });
    manager.onNavigation(new TestActivityModel({ interstitialEnabled: false }));
    manager.onNavigation(new TestActivityModel());
    expect(manager.navigationCount).toBe(2);
  });

  it("runs the held navigation once when the ad closes", async () => {
    const { manager } = setUp({});
    const proceed = vi.fn();
    await manager.interceptNavigation(new TestActivityModel(), proceed);
    manager.onInterstitialClosed();
    // The second close finds pendingNavigation already cleared and does nothing.
    manager.onInterstitialClosed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingNavigation).toBeUndefined();
  });

  it("logs each impression and asks the reporter to report it", () => {
    const { manager, reporter, logEvent } = setUp({});
    manager.onInterstitialImpression();
    expect(logEvent).toHaveBeenCalledWith("v3-imp-interstitial-ad", { name: "adMobInterstitial" });
    expect(reporter.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  });
});

describe("drawRequiredNavigations", () => {
  // Each quarter of the range from 0 to 1 maps to one count: 0.2499 * 4 = 0.9996 floors to 0 and
  // gives 2, 0.25 * 4 = 1 gives 3, and 0.9999 * 4 = 3.9996 floors to 3 and gives 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])("random %f gives %i", (random, expected) => {
    expect(drawRequiredNavigations(() => random)).toBe(expected);
  });
});
