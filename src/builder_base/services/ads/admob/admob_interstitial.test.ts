/*
 * Drives an interstitial through loading, showing and closing with a hand-moved clock and a fake
 * SDK that only records load requests. Each test answers a recorded request itself, by failing it
 * or by delivering a fake ad, then fires the full-screen callbacks that the interstitial attached
 * to that ad. State flags, listener calls and the number of requests are what the tests compare.
 */
import { describe, expect, it, vi } from "vitest";
import type {
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from "../../../../platform/admob";
import { AdmobInterstitial } from "./admob_interstitial";

/**
 * Keeps the callbacks it is given so a test can play the SDK's part; the fixed adapter name and
 * text form make the log line predictable.
 */
class FakeAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: "com.google.ads.mediation.admob.AdMobAdapter" };
  callbacks: FullScreenContentCallbacks | undefined;
  readonly show = vi.fn();
  readonly release = vi.fn();
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks) {
    this.callbacks = callbacks;
  }
  toString() {
    return "InterstitialAd#1";
  }
}

function setUp() {
  let time = 1_700_000_000_000;
  const requests: InterstitialLoadCallbacks[] = [];
  // Timers never fire with this clock, so the retry wait can be observed only through the time
  // that now() returns.
  const interstitial = new AdmobInterstitial("ca-app-pub-0000000000000000/0000000000", {
    clock: { now: () => time, setTimeout: () => 0, clearTimeout: () => {} },
    ads: () => ({
      initialize: async () => new Map(),
      createBanner: () => {
        throw new Error("no banners here");
      },
      loadInterstitial: (_unit, callbacks) => {
        requests.push(callbacks);
      },
    }),
  });
  const listener = { onInterstitialClosed: vi.fn(), onInterstitialImpression: vi.fn() };
  interstitial.listener = listener;
  // Answers the newest request with a fresh ad. With no request recorded, the ad is returned
  // without reaching the interstitial, so load() has to come first.
  const loaded = () => {
    const ad = new FakeAd();
    requests.at(-1)?.onAdLoaded(ad);
    return ad;
  };
  return { interstitial, requests, listener, loaded, advance: (ms: number) => (time += ms) };
}

describe("AdmobInterstitial.load", () => {
  // The wait after a failure ends at exactly 30,000 ms: at 29,999 the second load() is ignored and
  // the count stays 1, at 30,000 it becomes 2.
  it.each([
    [10_000, 1],
    [29_999, 1],
    [30_000, 2],
    [31_000, 2],
  ])("%i ms after a failed load, a load request makes %i requests in all", (elapsed, requestCount) => {
    const { interstitial, requests, advance } = setUp();
    interstitial.load();
    requests[0]?.onAdFailedToLoad({ code: 3, message: "No fill." });
    expect(interstitial).toMatchObject({ isLoaded: false, isLoading: false });
    advance(elapsed);
    interstitial.load();
    expect(requests).toHaveLength(requestCount);
    // An ignored load() must not leave the loading flag set, so it is true only where a second
    // request went out.
    expect(interstitial.isLoading).toBe(requestCount === 2);
  });

  it("is loading while the request runs and loaded with the ad afterwards", () => {
    const { interstitial, loaded } = setUp();
    interstitial.load();
    expect(interstitial).toMatchObject({ isLoading: true, isLoaded: false });
    const ad = loaded();
    expect(interstitial).toMatchObject({ isLoading: false, isLoaded: true, loadedAd: ad });
  });
});

describe("AdmobInterstitial.show and the full-screen callbacks", () => {
  it("shows a loaded ad once", () => {
    const { interstitial, loaded } = setUp();
    // Showing before anything has loaded must neither throw nor prevent the later load.
    interstitial.show();
    interstitial.load();
    const ad = loaded();
    interstitial.show();
    interstitial.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(interstitial.isLoaded).toBe(false);
  });

  // Both endings must lead to the same cleanup, otherwise a failed show would leave a used ad in
  // place and no successor on its way.
  it.each(["dismissed", "failed to show"] as const)(
    "%s: the listener is told, the ad released and the next one requested",
    (end) => {
      const { interstitial, requests, listener, loaded } = setUp();
      interstitial.load();
      const ad = loaded();
      interstitial.show();
      if (end === "dismissed") ad.callbacks?.onAdDismissed();
      else ad.callbacks?.onAdFailedToShow({ code: 0, message: "The ad could not be shown." });
      expect(listener.onInterstitialClosed).toHaveBeenCalledTimes(1);
      expect(ad.release).toHaveBeenCalledTimes(1);
      expect(interstitial.loadedAd).toBeUndefined();
      // The test calls load() once, so the second request comes from the closing itself. The clock
      // has not moved, which means no 30-second wait applies here.
      expect(requests).toHaveLength(2);
      expect(interstitial.isLoading).toBe(true);
    },
  );

  it("an impression tells the listener and writes the developer-log line", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { interstitial, listener, loaded } = setUp();
    interstitial.load();
    const ad = loaded();
    // The ad is never shown in this test, so its callbacks must already be attached when it has
    // loaded.
    ad.callbacks?.onAdImpression();
    expect(listener.onInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      "Admob interstitial imp InterstitialAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter",
    );
  });
});
