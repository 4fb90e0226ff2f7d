import { Browser } from "@capacitor/browser";
import { isNativePlatform } from "./native";
import { simulationParam } from "./simulation";

/** The system URL opener. */
export interface UrlOpener {
  /** Whether an external application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (the web browser); resolves once handed over. */
  openExternal(url: string): Promise<void>;
}

const openableSchemes = new Set(["http:", "https:"]);

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const urlOpener = {
  async canOpen(url) {
    // The simulated device can be told that no browser is installed.
    if (simulationParam("urlOpener") === "none") return false;
    return isOpenable(url);
  },
  async openExternal(url) {
    if (!isOpenable(url))
      throw new Error(`Refusing to open ${url}: only http and https addresses are opened`);
    if (isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, "_blank", "noopener,noreferrer");
  },
} satisfies UrlOpener;
