import { loadMobileAdsAhead } from "../../../platform/admob";
import { loadConsentSdkAhead } from "../../../platform/consent";
import { deviceInfo } from "../../../platform/device_info";
import { loadUmpOutdateAhead } from "../../../platform/ump_outdate";
import type { AppModel } from "../../models/app_model";
import { AdReporter, reportServerModel } from "../ad_reporter/ad_reporter";
import type { ReportError } from "../error_reporting";
import type { NavigationController } from "../navigation_controller";
import { GoogleMobileAdsConsent } from "./admob/consent/google_mobile_ads_consent";
import type { AdsInit } from "./ads_init";
import { BannerManager } from "./banner/banner_manager";
import { InterstitialManager } from "./interstitial_manager";
import { NativeAdManager } from "./native/native_ad_manager";
import { RewardedManager } from "./rewarded/rewarded_manager";

/** Devices below this Android SDK level get no ads at all. */
export const minimumAdsSdkLevel = 20;

/** What ads start-up reaches; tests replace parts of it. */
export interface AdsStartServices {
  /** Takes a failure of the start-up. */
  readonly report: ReportError;
  readonly androidSdkLevel: () => Promise<number>;
  /** Starts fetching the code of the consent step and of the SDK's start, before either runs. */
  readonly loadCodeAhead: () => void;
  readonly requestConsent: () => Promise<void>;
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly createInterstitialManager: () => InterstitialManager;
  readonly createReporter: (manager: InterstitialManager, appModel: AppModel) => AdReporter;
}

type DefaultServices = Omit<AdsStartServices, "report" | "navigationController">;

const defaultServices = (): DefaultServices => ({
  androidSdkLevel: () => deviceInfo.androidSdkLevel(),
  loadCodeAhead: () => {
    loadUmpOutdateAhead();
    loadConsentSdkAhead();
    loadMobileAdsAhead();
  },
  requestConsent: () => GoogleMobileAdsConsent.instance.requestConsent(),
  bannerManager: BannerManager.instance,
  nativeAdManager: NativeAdManager.instance,
  createInterstitialManager: () => new InterstitialManager(),
  createReporter: (manager, appModel) => new AdReporter(manager, reportServerModel(appModel.adReporterModel)),
});

/**
 * Brings the advertising layer up once per process, before the first screen. It never fails
 * outward: an error ends the sequence where it happened, is reported, and the app starts
 * with whatever was wired before it.
 */
export async function initAds(
  model: AppModel,
  given: Pick<AdsStartServices, "report" | "navigationController"> & Partial<DefaultServices>,
): Promise<void> {
  const services: AdsStartServices = { ...defaultServices(), ...given };
  try {
    const interstitialManager = services.createInterstitialManager();
    const rewardedManager = new RewardedManager();
    // Before the device check, so that devices without ads still keep in touch.
    services.createReporter(interstitialManager, model);

    if ((await services.androidSdkLevel()) < minimumAdsSdkLevel) return;

    const ads: AdsInit[] = [...model.nativeAds, ...model.bannerAds, ...model.interstitialAds];
    if (ads.length > 0) {
      // Together, not each when its step comes: the steps would otherwise wait a round trip apiece.
      services.loadCodeAhead();
      await services.requestConsent();
    }
    for (const ad of ads) {
      if (await ad.init()) break;
    }

    if (model.interstitialAds.length > 0) {
      interstitialManager.interstitials.push(...model.interstitialAds);
      services.navigationController.listeners.push(interstitialManager);
      interstitialManager.interval = model.interstitialIntervalMs;
      for (const interstitial of model.interstitialAds) {
        interstitial.listener = interstitialManager;
        interstitial.load();
      }
    }

    if (model.rewardAds.length > 0) {
      rewardedManager.rewardedAds.push(...model.rewardAds);
      services.navigationController.listeners.push(rewardedManager);
    }
    if (model.nativeAds.length > 0) services.nativeAdManager.nativeAds.push(...model.nativeAds);

    if (model.bannerAds.length > 0) {
      services.bannerManager.banners.push(...model.bannerAds);
      services.navigationController.listeners.push(services.bannerManager);
      for (const banner of model.bannerAds) banner.listener = services.bannerManager;
    }
  } catch (error) {
    await services.report(error, { "Exception in ads initialization: ": String(error) });
  }
}
