import { DialogRoute, type Route } from "./route";

/** Marks a screen's title: where keyboard focus goes when the screen comes on. */
export const screenTitleAttribute = "data-screen-title";

/** The attributes of a screen's title element: it takes focus from code, not from Tab. */
export const screenTitleProps = { [screenTitleAttribute]: "", tabIndex: -1 } as const;

const isShown = (element: HTMLElement): boolean =>
  element.checkVisibility?.({ visibilityProperty: true }) ?? true;

/** The screen's first title on show, else its main landmark, else the page's own element. */
function focusTargetOf(layer: HTMLElement): { element: HTMLElement; isTitle: boolean } {
  const title = Array.from(layer.querySelectorAll<HTMLElement>(`[${screenTitleAttribute}]`)).find(isShown);
  if (title) return { element: title, isTitle: true };
  const element = layer.querySelector<HTMLElement>("main") ?? layer;
  if (!element.hasAttribute("tabindex")) element.tabIndex = -1;
  return { element, isTitle: false };
}

const canTakeFocus = (element: HTMLElement | undefined): element is HTMLElement =>
  !!element?.isConnected && !element.closest("[inert]") && isShown(element);

/**
 * Keyboard focus across the navigator's pages. A page that comes on top focuses its title,
 * so a screen reader starts there; a page uncovered again gets back the element that had
 * focus in it, when focus is not already in it. Dialogs move focus in and back themselves.
 * The title may appear after the page (a page loaded on demand) or the page may still be
 * inert under a device window: then focus follows as soon as it can, unless someone else
 * has taken it meanwhile.
 */
export class ScreenFocus {
  readonly #layers = new Map<Route, HTMLElement>();
  readonly #lastFocused = new WeakMap<Route, HTMLElement>();
  #routes: readonly Route[] | undefined;
  #stopWaiting: (() => void) | undefined;

  readonly #onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    for (const [route, layer] of this.#layers) {
      if (layer.contains(event.target)) this.#lastFocused.set(route, event.target);
    }
  };

  constructor() {
    document.addEventListener("focusin", this.#onFocusIn);
  }

  /** Tells where a page is drawn; `null` when it leaves the screen. */
  setLayer(route: Route, element: HTMLElement | null): void {
    if (element) this.#layers.set(route, element);
    else this.#layers.delete(route);
  }

  /** Called after the stack has changed and been drawn. */
  stackChanged(routes: readonly Route[]): void {
    const previous = this.#routes;
    this.#routes = routes;
    // The first page is where the app starts: focus stays where the browser puts it.
    if (!previous) return;
    const top = routes.at(-1);
    if (!top || top instanceof DialogRoute) return;
    const layer = this.#layers.get(top);
    if (!layer) return;
    if (!previous.includes(top)) {
      this.#focusTitle(layer);
      return;
    }
    const hint = top.focusOnUncover;
    top.focusOnUncover = undefined;
    if (layer.contains(document.activeElement)) return;
    this.#stopWaiting?.();
    const last = hint?.() ?? this.#lastFocused.get(top);
    if (canTakeFocus(last)) {
      last.focus({ preventScroll: true });
      if (document.activeElement === last) return;
    }
    this.#focusTitle(layer);
  }

  #focusTitle(layer: HTMLElement): void {
    this.#stopWaiting?.();
    // In the frame after the page's first commits: placing focus lays the page out, and doing
    // it between those commits (a grid that follows its screen) would lay it out twice. Focus
    // that someone moved meanwhile stays where it went.
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => {
      if (this.#stopWaiting === cancel) this.#stopWaiting = undefined;
      const now = document.activeElement;
      if (now === before || !now || now === document.body) this.#placeFocus(layer);
    });
    const cancel = () => cancelAnimationFrame(frame);
    this.#stopWaiting = cancel;
  }

  #placeFocus(layer: HTMLElement): void {
    let placed: HTMLElement | undefined;
    const attempt = (): boolean => {
      const { element, isTitle } = focusTargetOf(layer);
      element.focus({ preventScroll: true });
      if (document.activeElement !== element) return false;
      placed = element;
      return isTitle;
    };
    if (attempt()) return;
    const observer = new MutationObserver(() => {
      const active = document.activeElement;
      // Focus that moved somewhere else on purpose stays there.
      if (active && active !== document.body && active !== placed) stop();
      else if (attempt()) stop();
    });
    // Once the user works on the page itself, it is theirs.
    const onInput = (event: Event) => {
      if (event.target instanceof Node && layer.contains(event.target)) stop();
    };
    const stop = () => {
      observer.disconnect();
      document.removeEventListener("pointerdown", onInput, true);
      document.removeEventListener("keydown", onInput, true);
      if (this.#stopWaiting === stop) this.#stopWaiting = undefined;
    };
    observer.observe(document.body, { subtree: true, childList: true, attributeFilter: ["inert"] });
    document.addEventListener("pointerdown", onInput, true);
    document.addEventListener("keydown", onInput, true);
    this.#stopWaiting = stop;
  }

  dispose(): void {
    this.#stopWaiting?.();
    document.removeEventListener("focusin", this.#onFocusIn);
  }
}
