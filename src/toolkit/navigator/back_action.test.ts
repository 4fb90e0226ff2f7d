/*
 * Drives the back action end to end against a real AppNavigator, by a fake Android button and by
 * Escape keydown events on the window. A press is offered in a fixed order: a window of the
 * device, the top route's guards from the newest, then a pop. When none of them takes it, the app
 * is left if the source has a back button, and stays open if it has none. The tests share the
 * window, so connections are recorded and closed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app_navigator";
import {
  type BackAction,
  type BackActionSource,
  backAction,
  connectBackAction as connectOnce,
} from "./back_action";

// Every connection listens on the window; each test's ends with it.
const connections: (() => void)[] = [];
/**
 * Stands in for the imported function under the same name, so that no test has to remember its own
 * cleanup.
 */
function connectBackAction(back: BackAction, source: BackActionSource): () => void {
  const disconnect = connectOnce(back, source);
  connections.push(disconnect);
  return disconnect;
}
afterEach(() => {
  // splice(0) hands over the whole list and empties it, so the next test starts with none. Tests
  // that disconnect themselves have it called a second time here, so disconnecting twice must do
  // no harm.
  for (const disconnect of connections.splice(0)) disconnect();
});

/**
 * Builds the table from the same names it pushes, so every push finds its route and the last name
 * is on top.
 */
function navigatorWith(...names: string[]) {
  const navigator = new AppNavigator(new Map(names.map((name) => [name, () => null])));
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/** Android's back button, pressed by the test. */
function fakeAndroid() {
  // Set while something is connected and cleared by the returned disconnect, so a press after that
  // does nothing.
  let handler: (() => void) | undefined;
  const source = {
    onBackButton: vi.fn((next: () => void) => {
      handler = next;
      return () => {
        handler = undefined;
      };
    }),
    exitApp: vi.fn(),
  } satisfies BackActionSource;
  return { source, press: () => handler?.(), connected: () => handler !== undefined };
}

describe("connectBackAction with Android's back button", () => {
  it("pops the top route on a press, then leaves the app when nothing is left to pop", () => {
    const navigator = navigatorWith("/home", "/gallery");
    const android = fakeAndroid();
    connectBackAction(backAction(navigator, android.source), android.source);

    // The first press takes the stack from two routes to one; the second finds nothing to pop and
    // calls exitApp.
    android.press();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(android.source.exitApp).not.toHaveBeenCalled();

    android.press();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(android.source.exitApp).toHaveBeenCalledTimes(1);
  });

  it("stays in the app when a back guard of the last route handles the press", () => {
    const navigator = navigatorWith("/home");
    // A guard that answers true counts as having handled the press, even where no pop would be
    // possible.
    navigator.top?.backGuards.add(() => true);
    const android = fakeAndroid();
    connectBackAction(backAction(navigator, android.source), android.source);

    android.press();

    expect(android.source.exitApp).not.toHaveBeenCalled();
  });

  it("lets go of the button when disconnected", () => {
    const android = fakeAndroid();
    const disconnect = connectBackAction(backAction(navigatorWith("/home"), android.source), android.source);

    disconnect();

    expect(android.connected()).toBe(false);
  });
});

describe("backAction", () => {
  it("gives the press to a window of the device first, and the app sees none of it", () => {
    const navigator = navigatorWith("/home", "/gallery");
    // Declines every time, so it cannot hold up the pop later on; it is a spy to show it is not
    // even asked while the device window takes the press.
    const guard = vi.fn(() => false);
    navigator.top?.backGuards.add(guard);
    let windowOpen = true;
    const back = backAction(navigator, { exitApp: vi.fn(), offerBackToDeviceWindow: () => windowOpen });

    expect(back()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/gallery"]);
    expect(guard).not.toHaveBeenCalled();

    windowOpen = false;
    expect(back()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("asks the newest guard first: the surface opened last closes first", () => {
    const navigator = navigatorWith("/home", "/gallery");
    const closed: string[] = [];
    // Makes a guard that takes exactly one press and declines from then on, noting its name when
    // it closes.
    const surface = (name: string) => {
      let open = true;
      return () => {
        if (!open) return false;
        open = false;
        closed.push(name);
        return true;
      };
    };
    navigator.top?.backGuards.add(surface("search bar"));
    navigator.top?.backGuards.add(surface("drawer"));
    const back = backAction(navigator, { exitApp: vi.fn() });

    // Three presses: the drawer added last closes, then the search bar, and with both guards
    // declining the third pops "/gallery".
    back();
    back();
    back();

    expect(closed).toEqual(["drawer", "search bar"]);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("answers false when nothing was left to take the press", () => {
    const back = backAction(navigatorWith("/home"), {
      exitApp: vi.fn(),
      offerBackToDeviceWindow: () => false,
    });
    expect(back()).toBe(false);
  });
});

describe("the Escape key", () => {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  const key = (init: KeyboardEventInit) =>
    new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
  const pressEscape = () => {
    const event = key({ key: "Escape" });
    window.dispatchEvent(event);
    return event;
  };

  it("does what the back button does: pops, then leaves the app on Android", () => {
    const navigator = navigatorWith("/home", "/gallery");
    const android = fakeAndroid();
    const disconnect = connectBackAction(backAction(navigator, android.source), android.source);

    // A prevented default shows that the key press was taken.
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    pressEscape();
    expect(android.source.exitApp).toHaveBeenCalledTimes(1);

    // Disconnecting drops the key listener along with the button, so the Escape below leaves both
    // routes in place.
    disconnect();
    void navigator.pushNamed("/gallery");
    pressEscape();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/gallery"]);
  });

  it("goes to a window of the device first, then the top route's guards, and never leaves the app in a browser", () => {
    const navigator = navigatorWith("/home", "/gallery");
    let windowOpen = true;
    let guarded = true;
    // Takes the first press that reaches it and declines the later ones.
    navigator.top?.backGuards.add(() => {
      const took = guarded;
      guarded = false;
      return took;
    });
    const exitApp = vi.fn();
    // There is no onBackButton here, which makes this the browser case: exitApp exists but must
    // not be called.
    const source = { exitApp, offerBackToDeviceWindow: () => windowOpen };
    connectBackAction(backAction(navigator, source), source);

    // Four presses in turn: the device window takes the first, the guard the second, the third
    // pops "/gallery", and the fourth finds only the last route and changes nothing.
    pressEscape();
    windowOpen = false;
    pressEscape();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/gallery"]);
    pressEscape();
    pressEscape();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ["another key", () => key({ key: "Enter" })],
    ["an Escape that ends a composition", () => key({ key: "Escape", isComposing: true })],
    [
      "an Escape a dialog has handled",
      () => {
        const event = key({ key: "Escape" });
        // Prevented before it is dispatched, as if a dialog's own handler had run first.
        event.preventDefault();
        return event;
      },
    ],
  ])("ignores %s", (_name, event) => {
    // Two routes, so that a wrongly accepted key would show as a pop.
    const navigator = navigatorWith("/home", "/gallery");
    const source = { exitApp: vi.fn() };
    connectBackAction(backAction(navigator, source), source);
    window.dispatchEvent(event());
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/gallery"]);
  });
});
