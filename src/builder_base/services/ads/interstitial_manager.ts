/*
 * Decides at each navigation whether an interstitial goes first, and keeps the navigation back
 * while one is on screen. Navigations are counted through onNavigation; interceptNavigation
 * compares that count with the drawn threshold, picks a loaded ad and stores the proceed callback,
 * which onInterstitialClosed later runs. The ads, the interval and each ad's listener must be set
 * from outside, as initAds does, before anything can be shown and resumed.
 */
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { type Clock, systemClock } from "../../activities/splash_screen_activity/splash_timer";
import { AdReporter } from "../ad_reporter/ad_reporter";
import { logFlurryEvent } from "../analytics/flurry_analytics";
import type { NavigationListener } from "../navigation_controller";
import { adMobInterstitialNetwork } from "./admob/admob_interstitial";
import type { InsterstitialController, InterstitialListener } from "./ads_init";

/** What the manager needs of the ad reporter. */
export interface InterstitialReporter {
  /** True when the report server has switched interstitials off. */
  readonly forbidsAds: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** The first interstitial comes after 2 to 5 navigations, drawn once per process. */
export const drawRequiredNavigations = (random: () => number): number => 2 + Math.floor(random() * 4);

/**
 * Shows interstitials when the user navigates: after `requiredNavigations` navigations, at
 * most one every `interval` milliseconds, holding the navigation until the ad is closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly interstitials: InsterstitialController[] = [];
  interval = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownTime = 0;
  lastShownInterstitial: InsterstitialController | undefined;
  /**
   * Not reset after an ad, so once the threshold is reached only the interval spaces the ads.
   */
  navigationCount = 0;
  readonly requiredNavigations: number;

  constructor(
    readonly services: {
      readonly clock?: Clock;
      readonly random?: () => number;
      readonly reporter?: () => InterstitialReporter;
      readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
    } = {},
  ) {
    this.requiredNavigations = drawRequiredNavigations(services.random ?? Math.random);
  }

  /**
   * Looked up at each use and not in the constructor, because initAds creates the manager first
   * and then hands it to the reporter.
   */
  get #reporter(): InterstitialReporter {
    return (this.services.reporter ?? (() => AdReporter.instance))();
  }

  onNavigation(_model: BaseActivityModel): void {
    this.navigationCount += 1;
  }

  async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this.requiredNavigations) return false;
    if (this.interstitials.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialAdTypes.length === 0) return false;
    const candidates = this.interstitials.filter((ad) => model.interstitialAdTypes.includes(ad.networkName));
    if (candidates.length === 0) return false;
    const now = (this.services.clock ?? systemClock).now();
    // Drops an older held navigation even if this request is then refused; the gates above return
    // without touching it.
    this.pendingNavigation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      // A load started here serves a later navigation unless the ad is ready at once. It precedes
      // the reporter's check, so ads go on loading while showing is switched off.
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (this.#reporter.forbidsAds) continue;
      if (candidate !== this.lastShownInterstitial) {
        this.pendingNavigation = proceed;
        this.lastShownTime = now;
        this.lastShownInterstitial = candidate;
        candidate.show();
        return true;
      }
      // The ad shown last is kept in reserve, and the loop goes on looking for a different one
      // that is loaded.
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onInterstitialClosed(): void {
    // Cleared before it runs, so the navigation can never be performed twice.
    const proceed = this.pendingNavigation;
    this.pendingNavigation = undefined;
    proceed?.();
  }

  onInterstitialImpression(): void {
    (this.services.logEvent ?? logFlurryEvent)("v3-imp-interstitial-ad", { name: adMobInterstitialNetwork });
    void this.#reporter.reportInterstitialImpression();
  }
}
