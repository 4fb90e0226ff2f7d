/** Every ad configuration: `init` starts its network's SDK and answers whether it is started. */
export abstract class AdsInit {
  abstract init(): Promise<boolean>;
}

/** Told of every impression of a banner made from a configuration. */
export interface BannerListener {
  onBannerImpression(): void;
}

/** A banner configuration. */
export abstract class BannerController extends AdsInit {
  /** The network name that activities list in `bannerAdTypes`. */
  abstract get networkName(): string;
  abstract listener: BannerListener | undefined;
}

/** Told when a shown interstitial closes and of every impression. */
export interface InterstitialListener {
  onInterstitialClosed(): void;
  onInterstitialImpression(): void;
}

/** An interstitial configuration (the builder's spelling); it keeps one ad ready. */
export abstract class InsterstitialController extends AdsInit {
  /** The network name that activities list in `interstitialAdTypes`. */
  abstract get networkName(): string;
  abstract listener: InterstitialListener | undefined;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract load(): void;
  abstract show(): void;
}

/** A native-ad configuration; no concrete kind exists yet. */
export abstract class NativeAdController extends AdsInit {}

/** A rewarded-ad configuration; no concrete kind exists yet, and it is no `AdsInit`. */
export abstract class RewardedController {}
