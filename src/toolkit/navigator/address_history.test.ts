/*
 * Drives a real navigator and its address history against an in-memory browser, and compares the
 * browser's entries with the stack of pages. `start` opens the app at an address with the splash
 * page on the stack; `leaveSplash` then replaces it by home and stacks further pages above.
 * Effects run both ways: changes of the stack write or traverse entries, and the back and forward
 * buttons change the stack. Both pass through microtasks, so the tests call `settle` before they
 * look at the outcome. The base entry lies at index 0, so a page at depth 0 is at index 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AddressHistory, type BrowserHistory } from "./address_history";
import type { AppLocation } from "./app_location";
import { AppNavigator } from "./app_navigator";
import { backAction } from "./back_action";
import type { PageRoute } from "./route";

/** A browser's session history: entries with their state and address; `go` answers later, as browsers do. */
class FakeBrowser implements BrowserHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  /** Set when the history went back past its first entry: the app was left. */
  left = false;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }

  readonly history = {
    // Inside this getter `this` is the `history` object and not the fake, so the entry is reached
    // through `browser()`; `current` must therefore be set before anything reads the state.
    get state() {
      return browser().entries[browser().index]?.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // Pushing cuts off the entries above the current one, as in a browser, so a needless push
      // would show as lost Forward entries.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
      this.index++;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta = 0) => {
      queueMicrotask(() => this.#traverse(delta));
    },
  };

  get location() {
    // The host only makes the relative address parseable; path and search are all that is read
    // from it.
    const url = new URL(this.url, "http://127.0.0.1");
    return { pathname: url.pathname, search: url.search };
  }

  get url(): string {
    return this.entries[this.index]?.url ?? "";
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  /** The user's back and forward buttons. */
  back = () => this.#traverse(-1);
  forward = () => this.#traverse(1);

  /**
   * Going below the first entry marks the app as left and tells no listener; going past the last
   * one does nothing. Otherwise the index moves before the listeners run, so they read the new
   * entry's address.
   */
  #traverse(delta: number): void {
    const next = this.index + delta;
    if (next < 0) {
      this.left = true;
      return;
    }
    if (next >= this.entries.length || delta === 0) return;
    this.index = next;
    const event = { state: this.entries[next]?.state } as PopStateEvent;
    for (const listener of this.#listeners) listener(event);
  }

  addEventListener(_type: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }
  removeEventListener(_type: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }
}

let current: FakeBrowser;
const browser = () => current;
/**
 * A timer fires after the queued microtasks, including those they queue themselves, so a scheduled
 * update, its `go` and the popstate that follows are all done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const histories: AddressHistory[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no history is disposed of twice.
  for (const history of histories.splice(0)) history.dispose();
});

function start(url = "/?sim=1", state: unknown = null) {
  current = new FakeBrowser(url, state);
  const navigator = new AppNavigator(
    new Map(["/splash", "/home", "/gallery"].map((name) => [name, () => null])),
  );
  // The splash page must be on the stack before the history is built, which takes the first route
  // it finds as the start page.
  void navigator.pushNamed("/splash");
  const forwarded: AppLocation[] = [];
  const history = new AddressHistory(
    {
      navigator,
      back: backAction(navigator, { exitApp: () => undefined }),
      browserButtons: true,
      forward: (location) => {
        forwarded.push(location);
        void navigator.pushLocation(location);
        return true;
      },
    },
    current,
  );
  histories.push(history);
  const leaveSplash = async (...above: AppLocation[]) => {
    void navigator.replaceAllWithNamed("/home");
    for (const location of above) void navigator.pushLocation(location);
    await settle();
  };
  const stack = () => navigator.routes.map((route) => (route as PageRoute).location);
  return { navigator, browser: current, forwarded, leaveSplash, stack };
}

describe("AddressHistory", () => {
  it("keeps the opened address through the splash, then writes one entry per page above a base entry", async () => {
    const { browser, leaveSplash } = start("/gallery/3?sim=1");
    // The first entry is the base and the second the splash page, both at the opened address.
    expect(browser.urls).toEqual(["/gallery/3?sim=1", "/gallery/3?sim=1"]);

    await leaveSplash({ name: "/gallery" }, { name: "/gallery", index: 3 });

    // Home replaces the splash page's entry, the other two pages are pushed, and the base keeps
    // the opened address. The search part is carried along in each.
    expect(browser.urls).toEqual(["/gallery/3?sim=1", "/home?sim=1", "/gallery?sim=1", "/gallery/3?sim=1"]);
    expect(browser.index).toBe(3);
  });

  it("goes back with the browser, forward to the page it left, and back again when the app pops", async () => {
    const { browser, navigator, forwarded, leaveSplash, stack } = start();
    await leaveSplash({ name: "/gallery" }, { name: "/gallery", index: 3 });

    browser.back();
    await settle();
    expect(stack()).toEqual([{ name: "/home" }, { name: "/gallery" }]);
    expect(browser.url).toBe("/gallery?sim=1");

    browser.forward();
    await settle();
    // The location comes from the entry kept above the current one after going back.
    expect(forwarded).toEqual([{ name: "/gallery", index: 3 }]);
    expect(stack()).toEqual([{ name: "/home" }, { name: "/gallery" }, { name: "/gallery", index: 3 }]);
    // The reopened page is tied to the existing entry; writing a new one would cut off whatever
    // lay further forward.
    expect(browser.urls).toHaveLength(4);

    navigator.pop();
    await settle();
    expect(browser.url).toBe("/gallery?sim=1");
    // What the app closed is still Forward's.
    expect(browser.urls).toHaveLength(4);
  });

  it("follows the page's own address (the pager's picture) in place", async () => {
    const { browser, navigator, leaveSplash } = start();
    await leaveSplash({ name: "/gallery" }, { name: "/gallery", index: 3 });
    navigator.relocate(navigator.top as PageRoute, { name: "/gallery", index: 4 });
    await settle();
    // The first entry is skipped because the base keeps the opened address. The page is the same
    // route as before, so its entry is rewritten rather than pushed.
    expect(browser.urls.slice(1)).toEqual(["/home?sim=1", "/gallery?sim=1", "/gallery/4?sim=1"]);
  });

  it("a page on its way out has left the history already, once", async () => {
    const { browser, navigator, leaveSplash } = start();
    await leaveSplash({ name: "/gallery" });
    // A leaving page no longer counts among those with an entry, so the history steps back now;
    // the later pop finds nothing left to undo.
    navigator.beginLeaving(navigator.top as PageRoute);
    await settle();
    expect(browser.url).toBe("/home?sim=1");
    navigator.pop();
    await settle();
    expect([browser.index, browser.url]).toEqual([1, "/home?sim=1"]);
  });

  it("back at home leaves the app, unless something on the page takes it", async () => {
    const { browser, navigator, leaveSplash } = start();
    await leaveSplash();
    let searchOpen = true;
    // Takes the first back action only, like a search bar that closes.
    navigator.top?.backGuards.add(() => {
      const was = searchOpen;
      searchOpen = false;
      return was;
    });

    browser.back();
    await settle();
    expect(browser.left).toBe(false);
    // The browser had already moved to the base at index 0; as the back was taken, home's entry is
    // pushed above it again.
    expect([browser.index, browser.url]).toEqual([1, "/home?sim=1"]);

    browser.back();
    await settle();
    // This time nothing takes it, so the history goes one more step, below the base.
    expect(browser.left).toBe(true);
  });

  it("after a reload rewrites the entries from the first page, which were the last run's", async () => {
    // The state's depth of 2 marks a reload. Nothing is written while the splash page shows, so
    // the entries can still be filled in afterwards.
    const { browser, leaveSplash } = start("/gallery/3?sim=1", { appDepth: 2 });
    browser.entries = [
      { state: { appDepth: -1 }, url: "/?sim=1" },
      { state: { appDepth: 0 }, url: "/home?sim=1" },
      { state: { appDepth: 1 }, url: "/about?sim=1" },
      { state: { appDepth: 2 }, url: "/gallery/3?sim=1" },
    ];
    browser.index = 3;

    await leaveSplash({ name: "/gallery" }, { name: "/gallery", index: 3 });

    // The old entries have no known pages, so the history goes back to depth 0, rewrites home
    // there and pushes the rest, which replaces "/about" by "/gallery".
    expect(browser.urls).toEqual(["/?sim=1", "/home?sim=1", "/gallery?sim=1", "/gallery/3?sim=1"]);
    expect(browser.index).toBe(3);
  });
});
