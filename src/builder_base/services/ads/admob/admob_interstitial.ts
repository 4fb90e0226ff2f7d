/*
 * Keeps one AdMob interstitial loaded ahead of time and shows it on request. `load` asks the SDK
 * for an ad and stores it from the callback, `show` uses it up, and the end of the showing
 * releases it and starts the next load. `isLoaded`, `isLoading` and `loadedAd` carry the state
 * between these steps. A failed load sets a time before which `load` does nothing.
 */
import { type InterstitialAd, type MobileAds, mobileAds } from "../../../../platform/admob";
import { developerLog } from "../../../../toolkit/logging";
import { type Clock, systemClock } from "../../../activities/splash_screen_activity/splash_timer";
import { InsterstitialController, type InterstitialListener } from "../ads_init";
import { AdmobInitializerImpl } from "./admob_initializer";

export type { InterstitialListener } from "../ads_init";

export const adMobInterstitialNetwork = "adMobInterstitial";

/** No new load is asked for this long after a failed one. */
export const interstitialLoadBackOffMs = 30_000;

/** An AdMob interstitial unit that keeps one ad ready. */
export class AdmobInterstitial extends InsterstitialController {
  listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  lastLoadFailureTime = 0;

  constructor(
    readonly adUnitId: string,
    readonly services: {
      readonly ads?: () => MobileAds;
      readonly clock?: Clock;
      readonly initializer?: AdmobInitializerImpl;
    } = {},
  ) {
    super();
  }

  get networkName(): string {
    return adMobInterstitialNetwork;
  }

  get #clock(): Clock {
    return this.services.clock ?? systemClock;
  }

  init(): Promise<boolean> {
    return (this.services.initializer ?? new AdmobInitializerImpl()).initialize();
  }

  load(): void {
    // A failure at 100,000 ms blocks calls up to 129,999; a call at 130,000 goes through. A
    // blocked call returns silently and schedules nothing, so a later call has to start the load.
    if (this.#clock.now() < this.lastLoadFailureTime + interstitialLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    (this.services.ads ?? mobileAds)().loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.setFullScreenContentCallbacks({
          onAdDismissed: () => this.#finish(ad),
          // The held navigation goes ahead as after a dismissal.
          onAdFailedToShow: () => this.#finish(ad),
          onAdImpression: () => {
            this.listener?.onInterstitialImpression();
            developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo.mediationAdapterClassName}`);
          },
        });
      },
      onAdFailedToLoad: () => {
        this.lastLoadFailureTime = this.#clock.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    // Cleared before showing, so a second `show` does nothing until another ad has loaded.
    // `loadedAd` stays set because `#finish` still compares against it.
    this.isLoaded = false;
    this.loadedAd.show();
  }

  #finish(ad: InterstitialAd): void {
    this.listener?.onInterstitialClosed();
    ad.release();
    // A newer ad may already be stored here, and it must not be dropped along with the finished
    // one.
    if (this.loadedAd === ad) this.loadedAd = undefined;
    this.load();
  }
}
