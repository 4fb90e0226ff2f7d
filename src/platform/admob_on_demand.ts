import type { AdError, AdResponseInfo, AdSize, BannerAd, BannerAdListener, MobileAds } from "./admob";
import { loadOnce } from "./load_once";

const noResponse: AdResponseInfo = Object.freeze({ mediationAdapterClassName: "" });

/** What a failed fetch of the SDK's code looks like to the ad that needed it. */
const notLoaded = (error: unknown): AdError => ({
  code: 0,
  message: `The ads SDK could not be loaded: ${error}`,
});

/** A banner whose SDK arrives when it loads: until then it holds what it was asked. */
class OnDemandBannerAd implements BannerAd {
  #ad: BannerAd | undefined;
  #host: HTMLElement | undefined;
  #detach: (() => void) | undefined;
  #released = false;

  constructor(
    private readonly sdk: () => Promise<MobileAds>,
    private readonly options: { adUnitId: string; size: AdSize; listener: BannerAdListener },
  ) {}

  get responseInfo(): AdResponseInfo {
    return this.#ad?.responseInfo ?? noResponse;
  }

  load(): void {
    if (this.#ad) {
      this.#ad.load();
      return;
    }
    this.sdk().then(
      (sdk) => {
        if (this.#released || this.#ad) return;
        const ad = sdk.createBanner(this.options);
        this.#ad = ad;
        if (this.#host) this.#detach = ad.attachView(this.#host);
        ad.load();
      },
      (error: unknown) => {
        if (!this.#released) this.options.listener.onAdFailedToLoad(notLoaded(error));
      },
    );
  }

  attachView(host: HTMLElement): () => void {
    if (this.#ad) return this.#ad.attachView(host);
    this.#host = host;
    return () => {
      if (this.#host === host) this.#host = undefined;
      this.#detach?.();
      this.#detach = undefined;
    };
  }

  release(): void {
    this.#released = true;
    this.#ad?.release();
  }

  toString(): string {
    return this.#ad?.toString() ?? `BannerAd(${this.options.adUnitId})`;
  }
}

/**
 * The mobile ads SDK with its code fetched on first use, as a Capacitor plugin's web part is:
 * the Android shell never fetches the browser's simulation, and the browser fetches it only
 * once ads start.
 */
export function onDemandMobileAds(load: () => Promise<MobileAds>): MobileAds {
  const sdk = loadOnce(load);
  return {
    async initialize() {
      return (await sdk()).initialize();
    },
    createBanner(options) {
      return new OnDemandBannerAd(sdk, options);
    },
    loadInterstitial(adUnitId, callbacks) {
      sdk().then(
        (loaded) => loaded.loadInterstitial(adUnitId, callbacks),
        (error: unknown) => callbacks.onAdFailedToLoad(notLoaded(error)),
      );
    },
  };
}
