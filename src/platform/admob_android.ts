import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from "./admob";

/** The part of `@capacitor-community/admob` used here (a fake stands in for it in tests). */
export type AdMobPluginLike = Pick<
  typeof AdMob,
  | "initialize"
  | "showBanner"
  | "hideBanner"
  | "removeBanner"
  | "prepareInterstitial"
  | "showInterstitial"
  | "addListener"
>;

// The plugin tells nothing of the mediation adapters.
const noResponse: AdResponseInfo = Object.freeze({ mediationAdapterClassName: "" });

function adError(error: unknown): AdError {
  if (error && typeof error === "object" && "message" in error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === "number" ? code : 0, message: String(message) };
  }
  return { code: 0, message: String(error) };
}

// Below the strip's banner box there are 8 logical pixels of padding.
const bannerBottomMargin = 8;

/**
 * The plugin has one native banner, drawn over the web view at the bottom. Every strip on
 * screen creates its own banner; the native one serves the top-most strip that can be seen
 * (the newest one whose place is visible, or one still loading, which belongs to the newest
 * screen), and moves back down the stack when that strip goes.
 */
export class NativeBannerStrips {
  readonly #banners: NativeBannerAd[] = [];
  #owner: NativeBannerAd | undefined;
  #listening = false;
  #watcher: MutationObserver | undefined;
  #scheduled = false;

  constructor(
    readonly plugin: AdMobPluginLike,
    readonly isVisible: (host: HTMLElement) => boolean = (host) =>
      host.isConnected && host.checkVisibility({ visibilityProperty: true }),
  ) {}

  get owner(): NativeBannerAd | undefined {
    return this.#owner;
  }

  add(banner: NativeBannerAd): void {
    this.#listen();
    this.#banners.push(banner);
    this.update();
  }

  remove(banner: NativeBannerAd): void {
    const index = this.#banners.indexOf(banner);
    if (index >= 0) this.#banners.splice(index, 1);
    this.update();
  }

  /** Gives the native banner to the top-most visible strip (after navigation or a removal). */
  update(): void {
    const next = this.#banners.findLast((banner) => !banner.host || this.isVisible(banner.host));
    if (next === this.#owner) return;
    this.#owner = next;
    if (next) {
      void this.plugin
        .showBanner({
          adId: next.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: bannerBottomMargin,
        })
        .catch((error: unknown) => {
          if (this.#owner === next) next.listener.onAdFailedToLoad(adError(error));
        });
    } else if (this.#banners.length > 0) {
      void this.plugin.hideBanner().catch(() => undefined);
    } else {
      void this.plugin.removeBanner().catch(() => undefined);
    }
    this.#watch();
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    void this.plugin.addListener(BannerAdPluginEvents.Loaded, () => this.#owner?.listener.onAdLoaded());
    void this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.#owner?.listener.onAdFailedToLoad(adError(error)),
    );
    void this.plugin.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.#owner?.listener.onAdImpression(),
    );
  }

  // Covering a screen hides its strip without removing it: the stack is looked at again
  // after every change of the page.
  #watch(): void {
    if (this.#banners.length === 0) {
      this.#watcher?.disconnect();
      this.#watcher = undefined;
      return;
    }
    if (this.#watcher || typeof MutationObserver === "undefined") return;
    this.#watcher = new MutationObserver(() => {
      if (this.#scheduled) return;
      this.#scheduled = true;
      requestAnimationFrame(() => {
        this.#scheduled = false;
        this.update();
      });
    });
    this.#watcher.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style", "aria-hidden"],
    });
  }
}

export class NativeBannerAd implements BannerAd {
  readonly responseInfo = noResponse;
  host: HTMLElement | undefined;
  #released = false;

  constructor(
    readonly strips: NativeBannerStrips,
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (!this.#released) this.strips.add(this);
  }

  attachView(host: HTMLElement): () => void {
    this.host = host;
    this.strips.update();
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.strips.remove(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The plugin holds one interstitial at a time and reports its full-screen events globally;
 * they go to the ad that was loaded last, and to nothing once that ad has finished.
 */
export class NativeInterstitials {
  #current: NativeInterstitialAd | undefined;
  #listening = false;

  constructor(readonly plugin: AdMobPluginLike) {}

  load(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#listen();
    this.plugin.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        const ad = new NativeInterstitialAd(this, adUnitId);
        this.#current = ad;
        callbacks.onAdLoaded(ad);
      },
      (error: unknown) => callbacks.onAdFailedToLoad(adError(error)),
    );
  }

  finished(ad: NativeInterstitialAd): void {
    if (this.#current === ad) this.#current = undefined;
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    void this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.#current?.dismissed());
    void this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.#current?.failedToShow(adError(error)),
    );
    void this.plugin.addListener(InterstitialAdPluginEvents.AdImpression, () => this.#current?.impression());
  }
}

export class NativeInterstitialAd implements InterstitialAd {
  readonly responseInfo = noResponse;
  #callbacks: FullScreenContentCallbacks | undefined;
  #finished = false;

  constructor(
    readonly owner: NativeInterstitials,
    readonly adUnitId: string,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.owner.plugin.showInterstitial().catch((error: unknown) => this.failedToShow(adError(error)));
  }

  dismissed(): void {
    if (this.#finish()) this.#callbacks?.onAdDismissed();
  }

  failedToShow(error: AdError): void {
    if (this.#finish()) this.#callbacks?.onAdFailedToShow(error);
  }

  impression(): void {
    if (!this.#finished) this.#callbacks?.onAdImpression();
  }

  // The plugin may report a failed show both as an event and as a rejected call: only the
  // first end of the ad counts.
  #finish(): boolean {
    if (this.#finished) return false;
    this.#finished = true;
    this.owner.finished(this);
    return true;
  }

  release(): void {
    this.#finished = true;
    this.owner.finished(this);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

export function androidMobileAds(plugin: AdMobPluginLike = AdMob): MobileAds {
  const strips = new NativeBannerStrips(plugin);
  const interstitials = new NativeInterstitials(plugin);
  let started: Promise<ReadonlyMap<string, AdapterStatus>> | undefined;
  return {
    initialize() {
      // The plugin's start answers no adapter statuses.
      started ??= plugin.initialize().then(() => new Map<string, AdapterStatus>());
      return started;
    },
    createBanner({ adUnitId, listener }) {
      return new NativeBannerAd(strips, adUnitId, listener);
    },
    loadInterstitial(adUnitId, callbacks) {
      interstitials.load(adUnitId, callbacks);
    },
  } satisfies MobileAds;
}
