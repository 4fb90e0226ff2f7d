import { appLifecycle } from "../platform/app_lifecycle";
import { AddressHistory } from "../toolkit/navigator/address_history";
import { AppNavigator } from "../toolkit/navigator/app_navigator";
import { connectBackAction } from "../toolkit/navigator/back_action";

/**
 * Back before the app's screens have arrived: a window of the device (a consent form, the
 * consent dialog) takes it first, as it does later; otherwise it leaves the app, as back on the
 * splash does. The history is laid as the app's own address history lays it on the splash, so
 * that history takes over from it as from a reload. Once handed over, it does not connect again.
 */
export class StartupBack {
  #disconnect: (() => void) | undefined;
  #handedOver = false;

  /** Starts taking back; answers how to stop. */
  connect(): () => void {
    if (this.#handedOver || this.#disconnect) return () => this.#stop();
    const lifecycle = appLifecycle();
    const back = () => lifecycle.offerBackToDeviceWindow?.() === true;
    // A stack of the splash alone: all there is to show until the app's screens come.
    const navigator = new AppNavigator(new Map([["startup", () => null]]));
    void navigator.pushNamed("startup");
    const addresses = new AddressHistory({
      navigator,
      back,
      browserButtons: lifecycle.onBackButton === undefined,
      forward: () => false,
    });
    const disconnectButtons = connectBackAction(back, lifecycle);
    this.#disconnect = () => {
      disconnectButtons();
      addresses.dispose();
    };
    return () => this.#stop();
  }

  /** Hands back over to the app's own handling, which must connect next; the entries laid stay. */
  handOver(): void {
    this.#handedOver = true;
    this.#stop();
  }

  #stop(): void {
    this.#disconnect?.();
    this.#disconnect = undefined;
  }
}
