import { NativeMarket } from "@capacitor-community/native-market";
import { isNativePlatform } from "./native";
import { urlOpener } from "./url_opener";

/** The store service: the app's page in Google Play. */
export interface StoreService {
  /** Opens the store page of the app with this Play Store id; resolves once handed over. */
  openStorePage(storeId: string): Promise<void>;
}

export function playStorePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

export const store = {
  async openStorePage(storeId) {
    const url = playStorePageUrl(storeId);
    if (!isNativePlatform()) {
      window.open(url, "_blank", "noopener,noreferrer");
      return;
    }
    try {
      await NativeMarket.openStoreListing({ appId: storeId });
    } catch {
      // No store app on the device: the page opens in the browser instead.
      await urlOpener.openExternal(url);
    }
  },
} satisfies StoreService;
