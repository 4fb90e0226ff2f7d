/*
 * Runs the Android ads code against a fake plugin that logs banner calls in order and lets a test
 * send plugin events or reject a show. The banner tests follow one native banner as it changes
 * hands between strips, with visibility read from a data attribute instead of layout. The
 * interstitial tests follow one ad from load to its end, where an event and a rejected call can
 * report the same failure.
 */
import { describe, expect, it, vi } from "vitest";
import type { BannerAdListener } from "./admob";
import { type AdMobPluginLike, androidMobileAds, NativeBannerAd, NativeBannerStrips } from "./admob_android";

function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, (data?: unknown) => void>();
  let rejectShow: ((error: unknown) => void) | undefined;
  const plugin = {
    initialize: async () => {},
    showBanner: vi.fn(async (options: { adId: string }) => {
      calls.push(`show ${options.adId}`);
    }),
    hideBanner: vi.fn(async () => {
      calls.push("hide");
    }),
    removeBanner: vi.fn(async () => {
      calls.push("remove");
    }),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
    showInterstitial: vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          // Kept for the test to call, so the show stays pending until the test rejects it.
          rejectShow = reject;
        }),
    ),
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      // Stored before the first await, so `emit` reaches the listener as soon as the code under
      // test has registered it.
      listeners.set(event, listener);
      return { remove: async () => {} };
    }),
  };
  return {
    plugin: plugin as unknown as AdMobPluginLike,
    calls,
    emit: (event: string, data?: unknown) => listeners.get(event)?.(data),
    rejectShow: (error: unknown) => rejectShow?.(error),
  };
}

const listener = (): BannerAdListener => ({
  onAdLoaded: vi.fn(),
  onAdFailedToLoad: vi.fn(),
  onAdImpression: vi.fn(),
});
const host = (visible: boolean) => {
  const element = document.createElement("div");
  element.dataset.visible = String(visible);
  return element;
};

describe("the native banner serves the top-most visible strip", () => {
  function setUp() {
    const fake = fakePlugin();
    const strips = new NativeBannerStrips(fake.plugin, (element) => element.dataset.visible === "true");
    const banner = (unit: string) => new NativeBannerAd(strips, unit, listener());
    return { ...fake, strips, banner };
  }

  it("moves to a new screen's strip and back when it goes; events reach the owner only", () => {
    const { strips, banner, calls, emit } = setUp();
    const lower = banner("lower");
    lower.load();
    lower.attachView(host(true));
    emit("bannerAdLoaded");
    expect(lower.listener.onAdLoaded).toHaveBeenCalledTimes(1);

    const upper = banner("upper");
    // With no host yet, `upper` counts as still loading and takes the banner although `lower` is
    // visible.
    upper.load();
    expect(strips.owner).toBe(upper);
    const lowerHost = lower.host as HTMLElement;
    lowerHost.dataset.visible = "false";
    emit("bannerAdImpression");
    expect(upper.listener.onAdImpression).toHaveBeenCalledTimes(1);
    expect(lower.listener.onAdImpression).not.toHaveBeenCalled();

    // `lower` is still listed but covered, so the banner is hidden and not removed.
    upper.release();
    lowerHost.dataset.visible = "true";
    // The hosts are not in the document, so no observed page change would trigger this look at the
    // stack.
    strips.update();
    expect(strips.owner).toBe(lower);
    lower.release();
    // Attaching `lower` adds no call because its owner stays the same; `remove` comes last, once
    // the list is empty.
    expect(calls).toEqual(["show lower", "show upper", "hide", "show lower", "remove"]);
  });

  it("hides when the top screen has no strip and every strip below is covered", () => {
    const { strips, banner, calls } = setUp();
    const only = banner("only");
    // Shown at first for want of a host; attaching the covered host then takes the banner away
    // again.
    only.load();
    only.attachView(host(false));
    expect(strips.owner).toBeUndefined();
    expect(calls).toEqual(["show only", "hide"]);
  });
});

describe("native interstitials", () => {
  it("routes full-screen events to the loaded ad and ends it once, even when the show is also rejected", async () => {
    const fake = fakePlugin();
    const ads = androidMobileAds(fake.plugin);
    const callbacks = { onAdDismissed: vi.fn(), onAdFailedToShow: vi.fn(), onAdImpression: vi.fn() };
    const ad = await new Promise<import("./admob").InterstitialAd>((resolve) =>
      ads.loadInterstitial("unit", { onAdLoaded: resolve, onAdFailedToLoad: () => {} }),
    );
    ad.setFullScreenContentCallbacks(callbacks);
    ad.show();
    // Ends the ad and clears it as the current one, so the dismissal sent later finds no ad to go
    // to.
    fake.emit("interstitialAdFailedToShow", { code: 1, message: "not ready" });
    fake.rejectShow(new Error("not ready"));
    // Lets the rejection reach the ad's catch handler before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit("interstitialAdDismissed");
    expect(callbacks.onAdFailedToShow).toHaveBeenCalledTimes(1);
    // Code 1 shows that the event's report won: the rejected `Error` has no numeric code and would
    // have arrived as 0.
    expect(callbacks.onAdFailedToShow).toHaveBeenCalledWith({ code: 1, message: "not ready" });
    expect(callbacks.onAdDismissed).not.toHaveBeenCalled();
  });

  it("a failed load reports the plugin's error", async () => {
    const fake = fakePlugin();
    vi.mocked(fake.plugin.prepareInterstitial).mockRejectedValueOnce({ code: 3, message: "No fill." });
    const error = await new Promise((resolve) =>
      androidMobileAds(fake.plugin).loadInterstitial("unit", {
        onAdLoaded: () => {},
        onAdFailedToLoad: resolve,
      }),
    );
    // Compared by value, since `adError` builds a new object; the numeric code 3 passes through
    // unchanged.
    expect(error).toEqual({ code: 3, message: "No fill." });
  });
});
