import { InsterstitialController } from "../ads_init";

/** Told when a shown interstitial closes and of every impression. */
export interface InterstitialListener {
  onInterstitialClosed(): void;
  onInterstitialImpression(): void;
}

export const adMobInterstitialNetwork = "adMobInterstitial";

/** An AdMob interstitial unit that keeps one ad ready. */
export class AdmobInterstitial extends InsterstitialController {
  listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  lastLoadFailureTime = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get networkName(): string {
    return adMobInterstitialNetwork;
  }

  async init(): Promise<boolean> {
    return true;
  }
}
