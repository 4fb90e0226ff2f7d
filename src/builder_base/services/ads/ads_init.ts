/** Every ad configuration: `init` starts its network's SDK and answers whether it is started. */
export abstract class AdsInit {
  abstract init(): Promise<boolean>;
}

/** A banner configuration. */
export abstract class BannerController extends AdsInit {
  /** The network name that activities list in `bannerAdTypes`. */
  abstract get networkName(): string;
}

/** An interstitial configuration (the builder's spelling). */
export abstract class InsterstitialController extends AdsInit {
  /** The network name that activities list in `interstitialAdTypes`. */
  abstract get networkName(): string;
}

/** A native-ad configuration; no concrete kind exists yet. */
export abstract class NativeAdController extends AdsInit {}

/** A rewarded-ad configuration; no concrete kind exists yet, and it is no `AdsInit`. */
export abstract class RewardedController {}
