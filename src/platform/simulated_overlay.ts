import { deviceWindowZIndex, openDeviceWindow } from "./device_windows";

/**
 * The simulated device's own windows (test ads, consent forms). A real ads or consent SDK
 * draws in a window above the app, outside the app's screen tree, so these live in their own
 * container appended to the document body, never in the app's navigator.
 */

export interface OverlayButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface OverlayOptions {
  /** The dialog's accessible name. */
  readonly name: string;
  readonly text: string;
  readonly buttons: readonly OverlayButton[];
  /** A full-screen window (an interstitial) rather than a centred card. */
  readonly fullScreen?: boolean;
  /**
   * What the back action does while this window is on top. A window of the device takes back
   * whether or not it acts on it, so the app below never sees it; without `onBack` it stays.
   */
  readonly onBack?: () => void;
}

export interface Overlay {
  readonly element: HTMLElement;
  remove(): void;
}

export function showOverlay(options: OverlayOptions): Overlay {
  const { name, text, buttons, fullScreen = false } = options;
  const container = document.createElement("div");
  container.dataset.simulatedDevice = "overlay";
  container.style.cssText = `position:fixed;inset:0;z-index:${deviceWindowZIndex};display:flex;align-items:center;justify-content:center;background:${fullScreen ? "#000" : "rgba(0,0,0,0.5)"}`;
  const dialog = document.createElement("div");
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-label", name);
  // Focused when it opens, so that a screen reader reads it; the buttons come next.
  dialog.tabIndex = -1;
  dialog.style.cssText = fullScreen
    ? "position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;color:#fff;font:20px sans-serif;outline:none"
    : "box-sizing:border-box;min-width:min(280px,100vw - 32px);max-width:320px;margin:16px;padding:24px;border-radius:8px;background:#fff;color:#202124;font:16px sans-serif;display:flex;flex-direction:column;gap:16px;outline:none";
  const body = document.createElement("p");
  body.textContent = text;
  body.style.margin = "0";
  dialog.append(body);
  const row = document.createElement("div");
  row.style.cssText = "display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end";
  for (const button of buttons) {
    const element = document.createElement("button");
    element.type = "button";
    element.textContent = button.label;
    element.style.cssText = "min-height:48px;padding:8px 16px;font:inherit;cursor:pointer";
    element.addEventListener("click", () => button.onPress());
    row.append(element);
  }
  dialog.append(row);
  container.append(dialog);
  document.body.append(container);
  const close = openDeviceWindow({ element: container, onBack: options.onBack });
  return {
    element: container,
    remove() {
      container.remove();
      close();
    },
  };
}
