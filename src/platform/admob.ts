/**
 * The mobile ads SDK (Google Mobile Ads / AdMob): SDK start, banner ads and interstitial ads.
 * In the Android shell it is `@capacitor-community/admob` (`admob_android.ts`); in a browser
 * the simulated device shows test ads (`admob_simulated.ts`). Either is fetched as ads start.
 *
 * Simulation parameters (development and test builds):
 * - `adsStart=hang`: the SDK start never completes.
 * - `bannerLoad=fail`: every banner fails to load ("No fill.").
 * - `interstitialLoad=fail`: every interstitial fails to load ("No fill.").
 * - `interstitialShow=fail`: a loaded interstitial fails to show.
 */
import { onDemandMobileAds } from "./admob_on_demand";
import { loadAhead, loadOnce } from "./load_once";
import { isNativePlatform } from "./native";

export interface AdapterStatus {
  readonly state: "ready" | "notReady";
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the SDK tells about the network that served an ad. */
export interface AdResponseInfo {
  /** Empty when the SDK does not say. */
  readonly mediationAdapterClassName: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

export interface BannerAd {
  readonly responseInfo: AdResponseInfo;
  load(): void;
  /** Shows the loaded ad inside `host` (the banner's place on screen); returns the removal. */
  attachView(host: HTMLElement): () => void;
  /** Frees the ad; no callback comes after this. */
  release(): void;
  toString(): string;
}

export interface FullScreenContentCallbacks {
  onAdDismissed(): void;
  onAdFailedToShow(error: AdError): void;
  onAdImpression(): void;
}

export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad; a failure arrives as `onAdFailedToShow`, never as an exception. */
  show(): void;
  release(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface MobileAds {
  /** Starts the SDK; answers the status of each mediation adapter by name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

/** This platform's SDK code: the plugin's bridge in the Android shell, the simulation in a browser. */
const mobileAdsCode = loadOnce(
  (): Promise<() => MobileAds> =>
    isNativePlatform()
      ? import("./admob_android").then((module) => () => module.androidMobileAds())
      : import("./admob_simulated").then((module) => module.simulatedMobileAds),
);

let current: MobileAds | undefined;

export function mobileAds(): MobileAds {
  current ??= onDemandMobileAds(async () => (await mobileAdsCode())());
  return current;
}

/** Fetches the SDK's code for this platform now, before its first call needs it. */
export const loadMobileAdsAhead = (): void => loadAhead(mobileAdsCode);
