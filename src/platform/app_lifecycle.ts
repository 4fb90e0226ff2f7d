import { App } from "@capacitor/app";
import { offerBackToDeviceWindow } from "./device_windows";
import { isNativePlatform } from "./native";

export type LifecycleState = "paused" | "resumed";

/** The application life cycle and the hardware back button. */
export interface AppLifecycle {
  /** Subscribes to the app going to the background and coming back; returns the removal. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The hardware back button; undefined in a browser, which has its own back action. */
  onBackButton?: (handler: () => void) => () => void;
  /**
   * Gives the back action to a window shown over the app, when one is up. On Android the SDKs'
   * windows (an ad, a consent form) take back themselves and the app hears nothing; the GDPR
   * consent dialog and, in a browser, the simulated device's windows do the same through this.
   */
  offerBackToDeviceWindow?: () => boolean;
  exitApp(): void;
}

function nativeListener(add: () => Promise<{ remove(): Promise<void> }>): () => void {
  const handle = add();
  return () => {
    void handle.then((h) => h.remove());
  };
}

const nativeLifecycle: AppLifecycle = {
  onStateChange(listener) {
    const removePause = nativeListener(() => App.addListener("pause", () => listener("paused")));
    const removeResume = nativeListener(() => App.addListener("resume", () => listener("resumed")));
    return () => {
      removePause();
      removeResume();
    };
  },
  onBackButton(handler) {
    return nativeListener(() => App.addListener("backButton", handler));
  },
  offerBackToDeviceWindow,
  exitApp() {
    void App.exitApp();
  },
};

// In a browser a hidden page is an app in the background.
const webLifecycle: AppLifecycle = {
  onStateChange(listener) {
    const onVisibility = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
  offerBackToDeviceWindow,
  exitApp() {
    window.close();
  },
};

export const appLifecycle = (): AppLifecycle => (isNativePlatform() ? nativeLifecycle : webLifecycle);
