import { WebPlugin } from "@capacitor/core";
import { simulationParam } from "./simulation";
import { isOpenable, type UrlOpenerPlugin } from "./url_opener_definitions";

/** A browser opens the address in a new tab. The simulated device can have no browser (`urlOpener=none`). */
export class UrlOpenerWeb extends WebPlugin implements UrlOpenerPlugin {
  async canOpen({ url }: { url: string }) {
    return { value: simulationParam("urlOpener") !== "none" && isOpenable(url) };
  }

  async open({ url }: { url: string }) {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
