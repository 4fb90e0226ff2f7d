/**
 * Windows over the app, outside its screen tree and its navigator: the ads and consent SDKs'
 * own on Android, the simulated device's in a browser, and the GDPR consent dialog, which the
 * web layer draws on every platform. The topmost takes the back action before the app does,
 * whether or not it acts on it, and owns focus: everything else on the page is inert while it
 * shows. (The SDKs' native windows take back and focus themselves and are not listed here.)
 */
export interface DeviceWindow {
  /** The window's own element, under the document's body. */
  readonly element: HTMLElement;
  /** What back does while this window is on top; without it the window stays. */
  readonly onBack?: () => void;
}

/** Above the app's own dialogs and notices, and above the launch screen. */
export const deviceWindowZIndex = 2147483000;

interface OpenWindow {
  readonly window: DeviceWindow;
  /** Where focus goes back to when this window goes and none is left above the app. */
  focusedBefore: Element | null;
}

/** The windows on screen, the topmost last. */
const openWindows: OpenWindow[] = [];
/** What the windows made inert, to be given back when the last one goes. */
const madeInert = new Set<Element>();
let bodyWatch: MutationObserver | undefined;

const topElement = (): HTMLElement | undefined => openWindows.at(-1)?.window.element;

/**
 * The topmost window owns the screen: everything else on the page (the app, its dialogs, a
 * window below) is inert, so it takes no focus, no input and is hidden from assistive
 * technology, as an app under a system window is. Also applied to what the app adds later.
 */
function updateInert(): void {
  const top = topElement();
  for (const child of Array.from(document.body.children)) {
    if (child === top) {
      if (madeInert.delete(child)) child.removeAttribute("inert");
    } else if (top && !child.hasAttribute("inert")) {
      child.setAttribute("inert", "");
      madeInert.add(child);
    }
  }
  if (!top) {
    for (const element of madeInert) element.removeAttribute("inert");
    madeInert.clear();
    bodyWatch?.disconnect();
    bodyWatch = undefined;
    document.removeEventListener("focusin", keepFocusInTop, true);
  } else if (!bodyWatch) {
    bodyWatch = new MutationObserver(updateInert);
    bodyWatch.observe(document.body, { childList: true });
    document.addEventListener("focusin", keepFocusInTop, true);
  }
}

/** Focuses the window's dialog, so that a screen reader reads it; its controls come next. */
const focusWindow = (element: HTMLElement) =>
  element.querySelector<HTMLElement>("[role=dialog]")?.focus({ preventScroll: true });

/**
 * A dialog the app opens under a window may take focus before it is made inert (both happen
 * in the same task); focus comes back to the window once it is.
 */
function keepFocusInTop(event: FocusEvent): void {
  const top = topElement();
  if (!top || (event.target instanceof Node && top.contains(event.target))) return;
  queueMicrotask(() => {
    const now = topElement();
    if (now && !now.contains(document.activeElement)) focusWindow(now);
  });
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab goes round the window's own controls, as in a window of its own, instead of out of the page. */
function cycleFocus(event: KeyboardEvent, element: HTMLElement): void {
  if (event.key !== "Tab") return;
  const controls = Array.from(element.querySelectorAll<HTMLElement>(focusableSelector));
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !controls.includes(active as HTMLElement))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Gives focus back to where it was before the window, when that can still take it. */
function restoreFocus(element: Element | null): void {
  if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) return;
  if (element.closest("[inert]")) return;
  element.focus({ preventScroll: true });
}

/**
 * Once the last window goes, focus goes to the app's modal dialog that came up under it (the
 * launch notice under the consent form), so that a screen reader reads its title; with none,
 * back to where it was before the window.
 */
function focusAppAfterWindows(focusedBefore: Element | null): void {
  const dialog = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'))
    .filter((element) => !element.closest("[inert], [aria-hidden='true']") && element.checkVisibility())
    .at(-1);
  if (dialog && !(focusedBefore && dialog.contains(focusedBefore))) dialog.focus({ preventScroll: true });
  else restoreFocus(focusedBefore);
}

/**
 * An app dialog hides the rest of the page from assistive technology; a window over the app is
 * not part of the page, so it takes that mark off again (and stays inert only under another).
 */
function keepAccessible(element: HTMLElement): MutationObserver {
  const observer = new MutationObserver(() => {
    if (element.hasAttribute("aria-hidden")) element.removeAttribute("aria-hidden");
    if (element.hasAttribute("inert") && element === topElement()) element.removeAttribute("inert");
  });
  observer.observe(element, { attributes: true, attributeFilter: ["aria-hidden", "inert"] });
  return observer;
}

/** Lists the window as on top and gives it focus; the returned function takes it off the list. */
export function openDeviceWindow(window: DeviceWindow): () => void {
  const entry: OpenWindow = { window, focusedBefore: document.activeElement };
  openWindows.push(entry);
  updateInert();
  const observer = keepAccessible(window.element);
  const onKeyDown = (event: KeyboardEvent) => cycleFocus(event, window.element);
  window.element.addEventListener("keydown", onKeyDown);
  focusWindow(window.element);
  return () => {
    observer.disconnect();
    window.element.removeEventListener("keydown", onKeyDown);
    const index = openWindows.indexOf(entry);
    if (index === -1) return;
    openWindows.splice(index, 1);
    updateInert();
    const above = openWindows[index];
    if (above) {
      // The window above came over this one; its focus goes back where this one's would.
      if (!above.focusedBefore?.isConnected || window.element.contains(above.focusedBefore)) {
        above.focusedBefore = entry.focusedBefore;
      }
      return;
    }
    const next = openWindows.at(-1);
    if (next) focusWindow(next.window.element);
    else focusAppAfterWindows(entry.focusedBefore);
  };
}

/** Gives the back action to the topmost window; answers whether one is up. */
export function offerBackToDeviceWindow(): boolean {
  const top = openWindows.at(-1);
  top?.window.onBack?.();
  return top !== undefined;
}
