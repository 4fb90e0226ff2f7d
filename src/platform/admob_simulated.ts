/*
 * Imitates the ads SDK inside the page: banners and interstitials are drawn as plain elements or
 * overlays, and their callbacks come from timers instead of a network. Values read through
 * simulationParam choose the failing or hanging outcomes at the moment each step is reached.
 * Timers look at the ad's state again when they fire, so an ad released in the meantime stays
 * silent. Banners and interstitials take their numbers from one shared counter, which shows up in
 * toString.
 */
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
} from "./admob";
import { type Overlay, showOverlay } from "./simulated_overlay";
import { simulationParam } from "./simulation";

// The simulated network answers after a short while, as a real ad request does.
const networkLatencyMs = 300;
/**
 * One object serves both banner and interstitial load failures, so it is frozen to keep a callback
 * from altering what the next one receives.
 */
const noFill: AdError = Object.freeze({ code: 3, message: "No fill." });
const testAdResponse: AdResponseInfo = Object.freeze({
  mediationAdapterClassName: "com.google.ads.mediation.admob.AdMobAdapter",
});
const noResponse: AdResponseInfo = Object.freeze({ mediationAdapterClassName: "" });

let nextAdNumber = 1;

class SimulatedBannerAd implements BannerAd {
  readonly #number = nextAdNumber++;
  /**
   * Moves from created to loading, then to loaded or failed; release can come at any point and is
   * final. Since load() acts only on a created banner, each banner makes at most one request, and
   * a failed one stays failed.
   */
  #state: "created" | "loading" | "loaded" | "failed" | "released" = "created";
  #view: HTMLElement | undefined;
  #impressionMade = false;
  responseInfo = noResponse;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.#state !== "created") return;
    this.#state = "loading";
    setTimeout(() => {
      // A release during the 300 ms wait must win; otherwise the banner would go back to loaded
      // and call its listener.
      if (this.#state !== "loading") return;
      if (simulationParam("bannerLoad") === "fail") {
        this.#state = "failed";
        this.listener.onAdFailedToLoad(noFill);
        return;
      }
      this.#state = "loaded";
      // Set before onAdLoaded so that a listener reading responseInfo inside the callback already
      // sees the test adapter.
      this.responseInfo = testAdResponse;
      this.listener.onAdLoaded();
      // Covers a view attached before the load finished; attachView makes the same call for a view
      // attached afterwards. Whichever comes second counts the impression.
      this.#impressWhenShown();
    }, networkLatencyMs);
  }

  attachView(host: HTMLElement): () => void {
    const view = document.createElement("div");
    view.setAttribute("role", "img");
    view.setAttribute("aria-label", "Test banner ad");
    view.dataset.adUnitId = this.adUnitId;
    // With border-box the 1px border lies inside the given width and height, so the banner takes
    // up exactly the ad's size.
    view.style.cssText = `box-sizing:border-box;width:${this.size.width}px;height:${this.size.height}px;display:flex;align-items:center;justify-content:center;background:#e8f0fe;border:1px solid #1a73e8;color:#174ea6;font:bold 14px sans-serif`;
    view.textContent = "Test Ad";
    host.append(view);
    this.#view = view;
    this.#impressWhenShown();
    return () => {
      view.remove();
      // If a second view was attached before the first was detached, the field already points to
      // the second and has to stay, or release() could no longer remove it.
      if (this.#view === view) this.#view = undefined;
    };
  }

  // An impression is counted once the loaded ad is on screen, once per load.
  #impressWhenShown(): void {
    if (this.#state !== "loaded" || !this.#view || this.#impressionMade) return;
    // Set before the timer, not inside it, so detaching and attaching again cannot queue a second
    // impression.
    this.#impressionMade = true;
    setTimeout(() => {
      if (this.#state === "loaded") this.listener.onAdImpression();
    }, 0);
  }

  release(): void {
    this.#state = "released";
    this.#view?.remove();
    this.#view = undefined;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId}, #${this.#number})`;
  }
}

class SimulatedInterstitialAd implements InterstitialAd {
  readonly #number = nextAdNumber++;
  #callbacks: FullScreenContentCallbacks | undefined;
  #overlay: Overlay | undefined;
  #shown = false;
  #released = false;
  readonly responseInfo = testAdResponse;

  constructor(readonly adUnitId: string) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#shown || this.#released) {
      // A released ad also ends up here, but #failToShow drops the callback after a release, so
      // only an ad shown twice hears this error.
      this.#failToShow({ code: 1, message: "The ad has already been shown." });
      return;
    }
    // Set before the simulated failure is checked, so a failed show uses the ad up as well: the
    // first call reports code 0, the next one code 1.
    this.#shown = true;
    if (simulationParam("interstitialShow") === "fail") {
      this.#failToShow({ code: 0, message: "The ad could not be shown." });
      return;
    }
    const close = () => {
      this.#overlay?.remove();
      this.#overlay = undefined;
      if (!this.#released) this.#callbacks?.onAdDismissed();
    };
    // As on a device, back closes the ad like its close button.
    this.#overlay = showOverlay({
      name: "Test interstitial ad",
      text: "Test Ad",
      fullScreen: true,
      buttons: [{ label: "Close ad", onPress: close }],
      onBack: close,
    });
    setTimeout(() => {
      if (!this.#released) this.#callbacks?.onAdImpression();
    }, 0);
  }

  #failToShow(error: AdError): void {
    // The error arrives after show() has returned, and #callbacks is read only then, so callbacks
    // set right after show() still receive it.
    setTimeout(() => {
      if (!this.#released) this.#callbacks?.onAdFailedToShow(error);
    }, 0);
  }

  release(): void {
    this.#released = true;
    this.#overlay?.remove();
    this.#overlay = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId}, #${this.#number})`;
  }
}

const adapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "Simulated test ads" }],
]);

export function simulatedMobileAds(): MobileAds {
  let started: Promise<ReadonlyMap<string, AdapterStatus>> | undefined;
  return {
    initialize() {
      // Repeated calls share one promise, so the parameter counts only at the first call: a start
      // that hangs keeps hanging for every later caller of this instance.
      started ??=
        simulationParam("adsStart") === "hang"
          ? new Promise(() => undefined)
          : new Promise((resolve) => setTimeout(() => resolve(adapters), 0));
      return started;
    },
    createBanner({ adUnitId, size, listener }) {
      return new SimulatedBannerAd(adUnitId, size, listener);
    },
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      setTimeout(() => {
        if (simulationParam("interstitialLoad") === "fail") callbacks.onAdFailedToLoad(noFill);
        else callbacks.onAdLoaded(new SimulatedInterstitialAd(adUnitId));
      }, networkLatencyMs);
    },
  } satisfies MobileAds;
}
