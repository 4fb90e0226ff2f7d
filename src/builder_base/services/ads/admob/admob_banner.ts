import { BannerController, type BannerListener } from "../ads_init";
import { AdmobInitializerImpl } from "./admob_initializer";

export type { BannerListener } from "../ads_init";

export const adMobBannerNetwork = "adMobBanner";

/** An AdMob banner unit. */
export class AdmobBanner extends BannerController {
  /** Set to the banner manager at the end of ads start-up. */
  listener: BannerListener | undefined;

  constructor(
    readonly adUnitId: string,
    readonly initializer: AdmobInitializerImpl = new AdmobInitializerImpl(),
  ) {
    super();
  }

  get networkName(): string {
    return adMobBannerNetwork;
  }

  init(): Promise<boolean> {
    return this.initializer.initialize();
  }
}
