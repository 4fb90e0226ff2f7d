import { type AppLocation, addressOf, parseAddress, sameLocation } from "./app_location";
import type { AppNavigator } from "./app_navigator";
import type { BackAction } from "./back_action";
import { PageRoute, type Route } from "./route";

/** The parts of the browser this needs; a test gives its own. */
export interface BrowserHistory {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  readonly location: Pick<Location, "pathname" | "search">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

export interface AddressHistoryOptions {
  readonly navigator: AppNavigator;
  /** The app's back action; false when nothing took it. */
  readonly back: BackAction;
  /**
   * Opens the location that Forward returns to, as a navigation of the user; answers false for
   * one the app has no page for (an entry written by something else).
   */
  readonly forward: (location: AppLocation) => boolean;
  /** Whether the browser's back and forward buttons are the app's (not on Android, whose button is). */
  readonly browserButtons: boolean;
}

interface Entry {
  /** The page the entry shows; undefined for an entry written before a reload. */
  route: PageRoute | undefined;
  location: AppLocation | undefined;
  address: string;
}

const depthKey = "appDepth";

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= -1 ? depth : undefined;
}

/**
 * Keeps the browser's history in step with the navigator, which stays the source of truth:
 * each page has one history entry at its depth in the stack, with its address ("/about",
 * "/photogallery_…/7"); dialogs have none. Below the first page lies one more entry, the app's
 * base: reaching it is a back action at the first page, which leaves the app unless something
 * on the page takes it (a dialog, an open search bar). A page the app closes takes the history
 * back with it; Forward opens again the page it went back from. The first route (the splash
 * screen) keeps the address the app was opened at, until it leaves.
 */
export class AddressHistory {
  readonly #options: AddressHistoryOptions;
  readonly #browser: BrowserHistory;
  /** What each entry of ours shows, by depth; those above `#current` are Forward's. */
  #entries: Entry[] = [];
  /** The depth of the browser's current entry; -1 is the base. */
  #current: number;
  /** Where a `go` of ours is taking the history; its popstate is no action of the user. */
  #goingTo: number | undefined;
  /** A Forward whose page has not been pushed yet (an interstitial may come first). */
  #forwarding: { depth: number; location: AppLocation } | undefined;
  readonly #startRoute: Route | undefined;
  readonly #openedAddress: string;
  #scheduled = false;
  readonly #unsubscribe: () => void;

  constructor(options: AddressHistoryOptions, browser: BrowserHistory = window) {
    this.#options = options;
    this.#browser = browser;
    this.#startRoute = options.navigator.routes[0];
    this.#openedAddress = browser.location.pathname;
    const reloaded = depthOf(browser.history.state);
    if (reloaded !== undefined) {
      // A reload: the entries below are ours, but what they showed is gone with the last run.
      this.#current = reloaded;
      this.#entries = Array.from({ length: reloaded + 1 }, () => ({
        route: undefined,
        location: undefined,
        address: "",
      }));
    } else {
      this.#write("replace", -1, this.#openedAddress);
      this.#current = -1;
    }
    this.#unsubscribe = options.navigator.subscribe(() => this.#schedule());
    browser.addEventListener("popstate", this.#onPopState);
    this.#reconcile();
  }

  dispose(): void {
    this.#unsubscribe();
    this.#browser.removeEventListener("popstate", this.#onPopState);
  }

  #url(address: string): string {
    return `${address}${this.#browser.location.search}`;
  }

  #write(how: "push" | "replace", depth: number, address: string): void {
    const state = { [depthKey]: depth };
    if (how === "push") this.#browser.history.pushState(state, "", this.#url(address));
    else this.#browser.history.replaceState(state, "", this.#url(address));
  }

  #go(depth: number): void {
    this.#goingTo = depth;
    this.#browser.history.go(depth - this.#current);
  }

  /** Changes of the stack come in bursts (a rebuild pushes several pages): one step after them. */
  #schedule(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      this.#reconcile();
    });
  }

  /** The pages that have an entry, bottom first: a page on its way out has none any more. */
  #pages(): PageRoute[] {
    return this.#options.navigator.routes.filter(
      (route): route is PageRoute => route instanceof PageRoute && !route.leaving,
    );
  }

  #addressOf(route: PageRoute, below: string): string {
    if (route === this.#startRoute) return this.#openedAddress;
    return route.location ? addressOf(route.location) : below;
  }

  #reconcile(): void {
    if (this.#goingTo !== undefined) return;
    const pages = this.#pages();
    if (pages.length === 0) return;
    if (pages[0] === this.#startRoute) {
      // Still starting: the address stays the one opened; a back taken meanwhile lays it again.
      if (this.#current < 0) this.#pushFrom(0, pages);
      return;
    }
    if (this.#forwarding) {
      const { depth, location } = this.#forwarding;
      if (pages.length <= depth) return;
      this.#forwarding = undefined;
      const page = pages[depth];
      const entry = this.#entries[depth];
      if (page && entry && depth === this.#current && sameLocation(page.location, location)) {
        entry.route = page;
      }
    }
    let kept = 0;
    while (kept < pages.length && kept <= this.#current && this.#entries[kept]?.route === pages[kept]) kept++;
    if (kept <= this.#current) {
      // Entries above `kept` show pages that are gone: back to the last one still shown.
      const target = Math.max(kept - 1, 0);
      if (this.#current > target) {
        this.#go(target);
        return;
      }
      // The first page itself was replaced (the splash screen by home).
      const first = pages[0] as PageRoute;
      const address = this.#addressOf(first, this.#openedAddress);
      this.#write("replace", 0, address);
      this.#entries = [{ route: first, location: first.location, address }];
      kept = 1;
    }
    this.#pushFrom(kept, pages);
    const top = this.#entries[this.#current];
    const page = pages[this.#current];
    if (top && page) {
      const address = this.#addressOf(page, this.#entries[this.#current - 1]?.address ?? this.#openedAddress);
      if (address !== top.address) {
        this.#write("replace", this.#current, address);
        top.address = address;
        top.location = page.location;
      }
    }
  }

  /** Pushes an entry for each page from `depth` up, dropping the Forward entries. */
  #pushFrom(depth: number, pages: readonly PageRoute[]): void {
    if (depth >= pages.length) return;
    this.#entries.length = depth;
    for (let at = depth; at < pages.length; at++) {
      const page = pages[at] as PageRoute;
      const address = this.#addressOf(page, this.#entries[at - 1]?.address ?? this.#openedAddress);
      this.#write("push", at, address);
      this.#entries.push({ route: page, location: page.location, address });
    }
    this.#current = pages.length - 1;
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === undefined) return;
    const from = this.#current;
    this.#current = depth;
    if (this.#goingTo !== undefined) {
      this.#goingTo = undefined;
      this.#reconcile();
      return;
    }
    this.#forwarding = undefined;
    if (!this.#options.browserButtons) {
      this.#reconcile();
      return;
    }
    if (depth < from) {
      let taken = false;
      for (let step = depth; step < from; step++) taken = this.#options.back() || taken;
      // Back at the first page that nothing took: the app is left, as the browser's back does.
      if (depth < 0 && !taken) {
        this.#browser.history.go(-1);
        return;
      }
    } else if (depth === from + 1) {
      const location = this.#entries[depth]?.location ?? parseAddress(this.#browser.location.pathname);
      if (location) {
        this.#forwarding = { depth, location };
        if (!this.#options.forward(location)) this.#forwarding = undefined;
      }
    }
    this.#reconcile();
  };
}
