import type { AppNavigator } from "./app_navigator";

/** Where back actions come from on the device: Android's back button, and leaving the app. */
export interface BackActionSource {
  /** Subscribes to the hardware back button; undefined where there is none (a browser). */
  onBackButton?(handler: () => void): () => void;
  exitApp(): void;
}

/**
 * Routes back actions to `maybePop`. Android's back button leaves the app when nothing is
 * left to pop. In a browser, a guard entry in the history turns the back action into a
 * popstate; the entry is laid again each time, so the app stays on its last screen.
 */
export function connectBackAction(navigator: AppNavigator, source: BackActionSource): () => void {
  if (source.onBackButton) {
    return source.onBackButton(() => {
      if (!navigator.maybePop()) source.exitApp();
    });
  }
  const guard = { appBackGuard: true };
  if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) history.pushState(guard, "");
  const onPopState = () => {
    history.pushState(guard, "");
    navigator.maybePop();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
