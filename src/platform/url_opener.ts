import { registerPlugin, WebPlugin } from "@capacitor/core";
import { simulationParam } from "./simulation";

/** The system URL opener. */
export interface UrlOpener {
  /** Whether an external application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (the web browser, or the store for its pages); resolves once handed over. */
  openExternal(url: string): Promise<void>;
}

/**
 * Our own Capacitor plugin: on Android it hands the address to another application, never to a
 * tab inside the app.
 */
export interface UrlOpenerPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<void>;
}

const openableSchemes = new Set(["http:", "https:"]);

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A browser opens the address in a new tab. The simulated device can have no browser (`urlOpener=none`). */
export class UrlOpenerWeb extends WebPlugin implements UrlOpenerPlugin {
  async canOpen({ url }: { url: string }) {
    return { value: simulationParam("urlOpener") !== "none" && isOpenable(url) };
  }

  async open({ url }: { url: string }) {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}

const UrlOpenerDevice = registerPlugin<UrlOpenerPlugin>("UrlOpener", { web: () => new UrlOpenerWeb() });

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
