/*
 * Runs the ads start-up sequence of initAds against replaced services, with no device query,
 * consent form or ad SDK behind them. The fakes built by setUp push their own names into one
 * shared array as they are called, so a single comparison proves both the order of the steps and
 * that none of the others ran. Wiring is checked separately, through the listeners and ad lists
 * the managers hold afterwards. The cases cover the full sequence, the early exits, a start
 * through an interstitial alone, and a failure in the consent step.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppModel } from "../../models/app_model";
import type { AdReporter } from "../ad_reporter/ad_reporter";
import type { ReportError } from "../error_reporting";
import { NavigationController } from "../navigation_controller";
import { AdmobBanner } from "./admob/admob_banner";
import type { AdmobInitializerImpl } from "./admob/admob_initializer";
import { FakeInterstitial } from "./ads_test_support";
import { BannerManager } from "./banner/banner_manager";
import { initAds } from "./init_ads";
import { InterstitialManager } from "./interstitial_manager";
import { NativeAdManager } from "./native/native_ad_manager";

/**
 * The defaults are one banner, one interstitial, SDK level 34 and a working consent step, so a
 * test names only what it changes. Managers and the navigation controller are made anew on each
 * call, which keeps listeners and ad lists from leaking from one test into the next through the
 * shared instances.
 */
function setUp(
  options: { sdkLevel?: number; banners?: number; interstitials?: number; consentFails?: boolean } = {},
) {
  const steps: string[] = [];
  const initializer = {
    initialize: vi.fn(async () => {
      steps.push("sdk start");
      return true;
    }),
  } as unknown as AdmobInitializerImpl;
  const bannerAds = Array.from(
    { length: options.banners ?? 1 },
    () => new AdmobBanner("banner-unit", initializer),
  );
  const interstitialAds = Array.from({ length: options.interstitials ?? 1 }, (_, i) => {
    const ad = new FakeInterstitial(`i${i}`);
    // Returning true ends the init loop in initAds, so with two interstitials only the first would
    // log its init.
    ad.init = async () => {
      steps.push(`interstitial init ${i}`);
      return true;
    };
    ad.load = () => steps.push(`load ${i}`);
    return ad;
  });
  const model = {
    nativeAds: [],
    bannerAds,
    interstitialAds,
    rewardAds: [],
    interstitialIntervalMs: 120_000,
  } as unknown as AppModel;
  const report = vi.fn<ReportError>(async () => undefined);
  const navigationController = new NavigationController(report);
  const bannerManager = new BannerManager(() => {});
  const manager = new InterstitialManager({ random: () => 0 });
  const services = {
    androidSdkLevel: async () => {
      steps.push("sdk level");
      // The ?? operator keeps a level of 0 as 0; with || it would become 34 and the row for level
      // 0 would test a supported device.
      return options.sdkLevel ?? 34;
    },
    loadCodeAhead: () => steps.push("code ahead"),
    requestConsent: async () => {
      steps.push("consent");
      if (options.consentFails) throw new Error("ump_outdate is not implemented on android");
    },
    report,
    navigationController,
    bannerManager,
    nativeAdManager: new NativeAdManager(),
    createInterstitialManager: () => {
      steps.push("interstitial manager");
      return manager;
    },
    createReporter: () => {
      steps.push("reporter");
      // An empty object is enough, because initAds ignores what createReporter returns.
      return {} as AdReporter;
    },
  };
  return { model, steps, services, navigationController, bannerManager, manager, bannerAds, interstitialAds };
}

describe("initAds", () => {
  it("runs its steps in order, starts the SDK once and wires the managers, interstitial first", async () => {
    const {
      model,
      steps,
      services,
      navigationController,
      bannerManager,
      manager,
      bannerAds,
      interstitialAds,
    } = setUp();
    await initAds(model, services);
    // Banners stand before interstitials in the list of ads, and the banner's init ends the loop,
    // so "interstitial init 0" is absent here although the interstitial is still loaded.
    expect(steps).toEqual([
      "interstitial manager",
      "reporter",
      "sdk level",
      "code ahead",
      "consent",
      "sdk start",
      "load 0",
    ]);
    expect(navigationController.listeners).toEqual([manager, bannerManager]);
    expect(manager.interstitials).toEqual(interstitialAds);
    expect(manager.interval).toBe(120_000);
    expect(interstitialAds[0]?.listener).toBe(manager);
    expect(bannerManager.banners).toEqual(bannerAds);
    expect(bannerAds[0]?.listener).toBe(bannerManager);
  });

  // 19 is the highest level turned away, since the check is level < 20.
  it.each([19, 0])(
    "below SDK level 20 (%i) only the reporter is made: no code fetched, no consent, no start, no wiring",
    async (level) => {
      const { model, steps, services, navigationController } = setUp({ sdkLevel: level });
      await initAds(model, services);
      expect(steps).toEqual(["interstitial manager", "reporter", "sdk level"]);
      expect(navigationController.listeners).toEqual([]);
    },
  );

  it("without banner, interstitial or native configurations fetches no ads code, asks no consent and starts nothing", async () => {
    const { model, steps, services, navigationController } = setUp({ banners: 0, interstitials: 0 });
    await initAds(model, services);
    // The SDK level is still read, because that check comes before the ads are counted.
    expect(steps).toEqual(["interstitial manager", "reporter", "sdk level"]);
    expect(navigationController.listeners).toEqual([]);
  });

  it("with only an interstitial, its init starts the SDK", async () => {
    const { model, steps, services, navigationController, manager } = setUp({ banners: 0 });
    await initAds(model, services);
    expect(steps).toContain("interstitial init 0");
    expect(navigationController.listeners).toEqual([manager]);
  });

  it("a failure is reported with its hint, ends the sequence, and initAds still completes", async () => {
    const { model, steps, services, navigationController } = setUp({ consentFails: true });
    await expect(initAds(model, services)).resolves.toBeUndefined();
    // The consent step throws ahead of the init loop and the wiring, so nothing is logged after it
    // and the listener list stays empty.
    expect(steps.at(-1)).toBe("consent");
    expect(navigationController.listeners).toEqual([]);
    expect(services.report).toHaveBeenCalledWith(expect.any(Error), {
      "Exception in ads initialization: ": "Error: ump_outdate is not implemented on android",
    });
  });
});
