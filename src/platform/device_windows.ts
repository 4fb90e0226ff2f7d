/**
 * Windows over the app, outside its screen tree and its navigator: the ads and consent SDKs'
 * own on Android, the simulated device's in a browser, and the GDPR consent dialog, which the
 * web layer draws on every platform. The topmost takes the back action before the app does,
 * whether or not it acts on it. (The SDKs' native windows take back themselves and are not
 * listed here.)
 */
export interface DeviceWindow {
  /** The window's own element, under the document's body. */
  readonly element: HTMLElement;
  /** What back does while this window is on top; without it the window stays. */
  readonly onBack?: () => void;
}

/** Above the app's own dialogs and notices, and above the launch screen. */
export const deviceWindowZIndex = 2147483000;

/** The windows on screen, the topmost last. */
const openWindows: DeviceWindow[] = [];

/**
 * An app dialog hides the rest of the page from assistive technology; a window over the app is
 * not part of the page, so it takes that mark off again.
 */
function keepAccessible(element: HTMLElement): MutationObserver {
  const observer = new MutationObserver(() => {
    if (element.hasAttribute("aria-hidden")) element.removeAttribute("aria-hidden");
    if (element.hasAttribute("inert")) element.removeAttribute("inert");
  });
  observer.observe(element, { attributes: true, attributeFilter: ["aria-hidden", "inert"] });
  return observer;
}

/** Lists the window as on top; the returned function takes it off the list. */
export function openDeviceWindow(window: DeviceWindow): () => void {
  openWindows.push(window);
  const observer = keepAccessible(window.element);
  return () => {
    observer.disconnect();
    const index = openWindows.indexOf(window);
    if (index >= 0) openWindows.splice(index, 1);
  };
}

/** Gives the back action to the topmost window; answers whether one is up. */
export function offerBackToDeviceWindow(): boolean {
  const top = openWindows.at(-1);
  top?.onBack?.();
  return top !== undefined;
}
