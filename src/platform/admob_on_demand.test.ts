/*
 * Drives the on-demand ads wrapper with a fake SDK whose promise the test settles by hand, so
 * calls can be placed on either side of the code's arrival. The fake writes banner and
 * interstitial calls into one shared events array, and comparing that array shows both what
 * reached the SDK and in which order. The failure case rejects the same promise and reads the
 * messages the callbacks collected.
 */
import { describe, expect, it, vi } from "vitest";
import { type BannerAd, type BannerAdListener, bannerAdSize, type MobileAds } from "./admob";
import { onDemandMobileAds } from "./admob_on_demand";

/** An SDK whose code arrives when the test says, recording what is done with its banners. */
function lateSdk() {
  const events: string[] = [];
  // Both stay no-ops until load runs the promise executor, so a test has to trigger the fetch
  // before it settles it.
  let arrive: (sdk: MobileAds) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<MobileAds>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const sdk: MobileAds = {
    initialize: async () => new Map(),
    createBanner: ({ adUnitId }) => {
      events.push(`create ${adUnitId}`);
      return {
        responseInfo: { mediationAdapterClassName: "test" },
        load: () => events.push("load"),
        attachView: (host) => {
          events.push(`attach ${host.id}`);
          return () => events.push(`detach ${host.id}`);
        },
        release: () => events.push("release"),
        toString: () => `BannerAd(${adUnitId}, #1)`,
      } satisfies BannerAd;
    },
    loadInterstitial: (adUnitId) => events.push(`interstitial ${adUnitId}`),
  };
  // The arrows look the variables up at call time; returning arrive and fail directly would hand
  // out the initial no-ops.
  return { events, load, arrive: () => arrive(sdk), fail: (error: Error) => fail(error) };
}

const listener = (): BannerAdListener & { failures: string[] } => {
  const failures: string[] = [];
  return {
    failures,
    onAdLoaded: () => undefined,
    onAdFailedToLoad: (error) => failures.push(error.message),
    onAdImpression: () => undefined,
  };
};

/** A banner "b" of an SDK fetched on demand, asked to load. */
function loadingBanner(load: () => Promise<MobileAds>): BannerAd {
  const banner = onDemandMobileAds(load).createBanner({
    adUnitId: "b",
    size: bannerAdSize,
    listener: listener(),
  });
  banner.load();
  return banner;
}

const host = (id: string) => Object.assign(document.createElement("div"), { id });
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("onDemandMobileAds", () => {
  it("fetches the SDK's code once, however many calls wait for it", async () => {
    const late = lateSdk();
    const ads = onDemandMobileAds(late.load);

    const started = ads.initialize();
    ads.loadInterstitial("unit-1", { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined });
    ads.createBanner({ adUnitId: "banner-1", size: bannerAdSize, listener: listener() }).load();
    late.arrive();
    await started;
    // The start settling does not prove that the banner's and interstitial's own callbacks have
    // run, so the queue is drained before the events are read.
    await settle();

    expect(late.load).toHaveBeenCalledOnce();
    expect(late.events).toEqual(["interstitial unit-1", "create banner-1", "load"]);
  });

  it.each([
    ["attached before the code is in", ["attach", "arrive"], ["create b", "attach box", "load"]],
    ["attached after the code is in", ["arrive", "attach"], ["create b", "load", "attach box"]],
    ["released before the code is in", ["release", "arrive"], []],
  ])("a banner %s does what the SDK's own would", async (_, steps, expected) => {
    const late = lateSdk();
    const banner = loadingBanner(late.load);
    for (const step of steps) {
      if (step === "arrive") late.arrive();
      if (step === "attach") banner.attachView(host("box"));
      if (step === "release") banner.release();
      // Settling after each step lets the banner be created before the next one. Without it,
      // attaching right after the arrival would still find no banner, and the second row would
      // record the first row's order.
      await settle();
    }
    expect(late.events).toEqual(expected);
  });

  it("a banner detached before the code is in is never shown", async () => {
    const late = lateSdk();
    const banner = loadingBanner(late.load);
    // The trailing call detaches at once, which clears the held host. The banner is still created
    // and loaded later, only with no attach between the two.
    banner.attachView(host("box"))();
    late.arrive();
    await settle();

    expect(late.events).toEqual(["create b", "load"]);
  });

  it("tells the banner, the interstitial and the start that the code could not be fetched", async () => {
    const late = lateSdk();
    const ads = onDemandMobileAds(late.load);
    const bannerListener = listener();
    const interstitialFailures: string[] = [];

    const started = ads.initialize();
    ads.createBanner({ adUnitId: "b", size: bannerAdSize, listener: bannerListener }).load();
    ads.loadInterstitial("i", {
      onAdLoaded: () => undefined,
      onAdFailedToLoad: (error) => interstitialFailures.push(error.message),
    });
    // One rejection reaches all three callers: the start passes the original error on, while both
    // ads get it as text inside their own message, hence "Error: offline" at its end.
    late.fail(new Error("offline"));

    await expect(started).rejects.toThrow("offline");
    await settle();
    expect(bannerListener.failures).toEqual(["The ads SDK could not be loaded: Error: offline"]);
    expect(interstitialFailures).toEqual(["The ads SDK could not be loaded: Error: offline"]);
  });
});
