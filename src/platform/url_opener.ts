import { registerPlugin } from "@capacitor/core";
import { loadOnce } from "./load_once";
import { isOpenable, type UrlOpenerPlugin } from "./url_opener_definitions";

/** The system URL opener. */
export interface UrlOpener {
  /** Whether an external application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (the web browser, or the store for its pages); resolves once handed over. */
  openExternal(url: string): Promise<void>;
}

// The browser's part is fetched on first use, so the Android shell never loads it.
const UrlOpenerDevice = registerPlugin<UrlOpenerPlugin>("UrlOpener", {
  web: loadOnce(() => import("./url_opener_web").then((module) => new module.UrlOpenerWeb())),
});

export const urlOpener = {
  async canOpen(url) {
    if (!isOpenable(url)) return false;
    const { value } = await UrlOpenerDevice.canOpen({ url });
    return value;
  },
  async openExternal(url) {
    if (!isOpenable(url))
      throw new Error(`Refusing to open ${url}: only http and https addresses are opened`);
    await UrlOpenerDevice.open({ url });
  },
} satisfies UrlOpener;
