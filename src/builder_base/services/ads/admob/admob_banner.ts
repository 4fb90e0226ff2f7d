import { BannerController } from "../ads_init";

/** Told of every impression of a banner made from a configuration. */
export interface BannerListener {
  onBannerImpression(): void;
}

export const adMobBannerNetwork = "adMobBanner";

/** An AdMob banner unit. */
export class AdmobBanner extends BannerController {
  /** Set to the banner manager at the end of ads start-up. */
  listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get networkName(): string {
    return adMobBannerNetwork;
  }

  async init(): Promise<boolean> {
    return true;
  }
}
