import { createContext, useContext } from "react";
import type { AppNavigator } from "./app_navigator";

/** Where back actions come from on the device, and what the device shows above the app. */
export interface BackActionSource {
  /** Subscribes to the hardware back button; undefined where there is none (a browser). */
  onBackButton?(handler: () => void): () => void;
  /**
   * Offers the back action to a window that the device shows over the app (a full-screen ad, a
   * consent form). On a device such a window takes back before the app ever sees it; answers
   * whether one took it.
   */
  offerBackToDeviceWindow?(): boolean;
  exitApp(): void;
}

/** Runs one back action; answers false when nothing was left to take it. */
export type BackAction = () => boolean;

/**
 * The app's one back action, whatever sent it (Android's button, the browser's back, a key):
 * a window of the device takes it first; then the top route's guards, the newest first (an
 * open drawer, an open search bar); otherwise the top route is popped.
 */
export function backAction(navigator: AppNavigator, source: BackActionSource): BackAction {
  return () => source.offerBackToDeviceWindow?.() === true || navigator.maybePop();
}

/**
 * Routes the platform's back actions to `back`. Android's back button leaves the app when
 * nothing took it. In a browser the back button comes through the app's address history
 * (`AddressHistory`). The Escape key is the keyboard's back action, on both; a dialog or
 * drawer that handles it itself stops it first.
 */
export function connectBackAction(back: BackAction, source: BackActionSource): () => void {
  const onBackButton = source.onBackButton;
  const press = onBackButton
    ? () => {
        if (!back()) source.exitApp();
      }
    : () => {
        back();
      };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    press();
  };
  window.addEventListener("keydown", onKeyDown);
  const disconnect = onBackButton?.(press);
  return () => {
    window.removeEventListener("keydown", onKeyDown);
    disconnect?.();
  };
}

export const BackActionContext = createContext<BackAction | undefined>(undefined);

/** The app's back action, for controls and keys that do what back does. */
export function useBackAction(): BackAction {
  const back = useContext(BackActionContext);
  if (!back) throw new Error("No back action above this element");
  return back;
}
