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

// Above the app's dialogs and notices.
const overlayZIndex = "2147483000";

/**
 * An app dialog hides the rest of the page from assistive technology; a window of the
 * device is not part of the page, so it takes that mark off again.
 */
function keepAccessible(element: HTMLElement): MutationObserver {
  const observer = new MutationObserver(() => {
    if (element.hasAttribute("aria-hidden")) element.removeAttribute("aria-hidden");
    if (element.hasAttribute("inert")) element.removeAttribute("inert");
  });
  observer.observe(element, { attributes: true, attributeFilter: ["aria-hidden", "inert"] });
  return observer;
}

/** The windows on screen, the topmost last. */
const openWindows: OverlayOptions[] = [];

/** Gives the back action to the topmost window of the simulated device; answers whether one is up. */
export function offerBackToOverlay(): boolean {
  const top = openWindows.at(-1);
  top?.onBack?.();
  return top !== undefined;
}

export function showOverlay(options: OverlayOptions): Overlay {
  const { name, text, buttons, fullScreen = false } = options;
  const container = document.createElement("div");
  container.dataset.simulatedDevice = "overlay";
  container.style.cssText = `position:fixed;inset:0;z-index:${overlayZIndex};display:flex;align-items:center;justify-content:center;background:${fullScreen ? "#000" : "rgba(0,0,0,0.5)"}`;
  const dialog = document.createElement("div");
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-label", name);
  dialog.style.cssText = fullScreen
    ? "position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;color:#fff;font:20px sans-serif"
    : "max-width:320px;margin:16px;padding:24px;border-radius:8px;background:#fff;color:#202124;font:16px sans-serif;display:flex;flex-direction:column;gap:16px";
  const body = document.createElement("p");
  body.textContent = text;
  body.style.margin = "0";
  dialog.append(body);
  const row = document.createElement("div");
  row.style.cssText = "display:flex;gap:8px;justify-content:flex-end";
  for (const button of buttons) {
    const element = document.createElement("button");
    element.type = "button";
    element.textContent = button.label;
    element.style.cssText = "padding:8px 16px;font:inherit;cursor:pointer";
    element.addEventListener("click", () => button.onPress());
    row.append(element);
  }
  dialog.append(row);
  container.append(dialog);
  document.body.append(container);
  openWindows.push(options);
  const observer = keepAccessible(container);
  return {
    element: container,
    remove() {
      observer.disconnect();
      container.remove();
      const index = openWindows.indexOf(options);
      if (index >= 0) openWindows.splice(index, 1);
    },
  };
}
