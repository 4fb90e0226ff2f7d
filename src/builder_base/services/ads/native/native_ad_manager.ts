import type { NativeAdController } from "../ads_init";

/** Holds the native-ad configurations; with none, as in this app, it does nothing. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  readonly nativeAds: NativeAdController[] = [];
}
