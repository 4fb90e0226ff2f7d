/*
 * Keeps the shared list of banner configurations and turns banner impressions into analytics
 * events. As a navigation listener it is passive. The list starts empty and is changed in place by
 * whoever sets up the ads.
 */
import type { BaseActivityModel } from "../../../activities/base_activity_model";
import { logFlurryEvent } from "../../analytics/flurry_analytics";
import type { NavigationListener } from "../../navigation_controller";
import { adMobBannerNetwork, type BannerListener } from "../admob/admob_banner";
import type { BannerController } from "../ads_init";

/** Holds the banner configurations; it sees navigations but never takes one over. */
export class BannerManager implements NavigationListener, BannerListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  readonly banners: BannerController[] = [];

  constructor(
    readonly logEvent: (name: string, parameters: Record<string, string>) => void = logFlurryEvent,
  ) {}

  onNavigation(_model: BaseActivityModel): void {}

  /**
   * Answers that the navigation was not taken over. `_proceed` is left uncalled, so carrying on is
   * up to the caller.
   */
  async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onBannerImpression(): void {
    this.logEvent("v3-imp-banner-ad", { name: adMobBannerNetwork });
  }
}
