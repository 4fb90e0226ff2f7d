/*
 * Runs a real AppNavigator over a four-name route table whose builders render nothing, so only the
 * stack, the observer calls and the promises are under test. Each test starts from setUp, which
 * pushes the given names and then empties the observer's log, leaving just the events the test
 * itself causes. Routes are compared as strings through label, in the log and in the stack alike.
 * Promise results are awaited directly, or probed with settled where a promise may still be open.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator, UnknownRouteError } from "./app_navigator";
import { NavigatorObserver } from "./navigator_observer";
import { DialogRoute, PageRoute, type Route } from "./route";

type Event = [kind: "push" | "pop" | "remove" | "replace", route: string, other: string | undefined];

/**
 * A route without a name is written by its kind, which is how an unnamed dialog shows up as
 * "dialog" in the expected events.
 */
const label = (route: Route | undefined) =>
  route === undefined ? undefined : (route.name ?? (route instanceof DialogRoute ? "dialog" : "page"));

/** Records what it is told, with each route written as its name. */
class RecordingObserver extends NavigatorObserver {
  readonly events: Event[] = [];
  override didPush(route: Route, previous: Route | undefined) {
    // The cast holds because label gives undefined only for an undefined route, and the pushed
    // route is always present; the previous one may be missing.
    this.events.push(["push", label(route) as string, label(previous)]);
  }
  override didPop(route: Route, previous: Route | undefined) {
    this.events.push(["pop", label(route) as string, label(previous)]);
  }
  override didRemove(route: Route, previous: Route | undefined) {
    this.events.push(["remove", label(route) as string, label(previous)]);
  }
}

const nothing = () => null;

/**
 * Pushes the names in order, so the last one ends on top.
 */
function setUp(...names: string[]) {
  const observer = new RecordingObserver();
  const table = new Map(["/splash", "/home", "/gallery", "/about"].map((name) => [name, nothing]));
  const navigator = new AppNavigator(table, [observer]);
  // The promise of a push resolves only once its route leaves the stack, so awaiting it here would
  // hang.
  for (const name of names) void navigator.pushNamed(name);
  // Emptied in place, because the tests read the same array through the observer.
  observer.events.length = 0;
  // A function rather than a saved array: the navigator builds a new array for each change, so an
  // earlier one would go stale.
  return { navigator, observer, names: () => navigator.routes.map(label) };
}

/** Whether a promise has settled, and with what, after pending callbacks have run. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | "pending"> {
  // The value is wrapped in an object so that a promise resolved with undefined can be told from
  // one still pending.
  let result: { value: T } | "pending" = "pending";
  void promise.then((value) => {
    result = { value };
  });
  // A timer callback runs after the promise callbacks already queued, so a settled promise has set
  // the result by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

describe("AppNavigator", () => {
  it("pushes a route of the table by name and tells observers of it with the covered route", () => {
    const { navigator, observer, names } = setUp("/home");

    void navigator.pushNamed("/gallery");

    expect(names()).toEqual(["/home", "/gallery"]);
    expect(navigator.top).toBeInstanceOf(PageRoute);
    expect(observer.events).toEqual([["push", "/gallery", "/home"]]);
  });

  it("throws UnknownRouteError for a name missing from the table and leaves the stack alone", () => {
    const { navigator, observer, names } = setUp("/home");

    let thrown: unknown;
    try {
      // The table lookup throws synchronously, before the stack is touched, so a plain try/catch
      // catches it and keeps the error for the check of its routeName.
      void navigator.pushNamed("/photogallery_0000000000_0000000000");
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(UnknownRouteError);
    expect((thrown as UnknownRouteError).routeName).toBe("/photogallery_0000000000_0000000000");
    expect(() => navigator.replaceAllWithNamed("/nowhere")).toThrow(UnknownRouteError);
    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([]);
  });

  it("replaces the whole history by a name: the new route alone stays, observers hear of the push and each removal", async () => {
    const { navigator, observer, names } = setUp("/splash", "/about");
    // Taken before the replacement, since afterwards neither route can be reached through the
    // stack.
    const [splash, about] = navigator.routes as Route[];

    const pushed = navigator.replaceAllWithNamed("/home");

    expect(names()).toEqual(["/home"]);
    // The push comes first, so the stack is never empty, and the old routes then go from the top
    // down. Each removal names the route directly beneath: "/about" at index 1 reports "/splash"
    // at index 0, and "/splash" has none below it.
    expect(observer.events).toEqual([
      ["push", "/home", "/about"],
      ["remove", "/about", "/splash"],
      ["remove", "/splash", undefined],
    ]);
    expect(await settled(splash?.popped as Promise<unknown>)).toEqual({ value: undefined });
    expect(await settled(about?.popped as Promise<unknown>)).toEqual({ value: undefined });
    // The new route is still in the stack, so its own promise must stay open.
    expect(await settled(pushed)).toBe("pending");
    expect(navigator.canPop()).toBe(false);
  });

  it("pops the top route with a result that resolves its popped promise, and names the uncovered route", async () => {
    const { navigator, observer, names } = setUp("/home");
    const popped = navigator.pushNamed<string>("/gallery");
    observer.events.length = 0;

    expect(navigator.pop("chosen")).toBe(true);

    expect(await popped).toBe("chosen");
    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([["pop", "/gallery", "/home"]]);
  });

  it("never pops the last route", () => {
    const { navigator, observer, names } = setUp("/home");

    expect(navigator.pop()).toBe(false);
    // With no guards on the route, maybePop falls through to pop, which refuses when a single
    // route is left.
    expect(navigator.maybePop()).toBe(false);

    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([]);
  });

  it("leaves the route in place on maybePop when a back guard handles the back action", () => {
    const { navigator, names } = setUp("/home", "/gallery");
    let searchOpen = true;
    // Takes the first back action by closing the search and declines the second, which then pops
    // the route.
    navigator.top?.backGuards.add(() => {
      if (!searchOpen) return false;
      searchOpen = false;
      return true;
    });

    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(["/home", "/gallery"]);

    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(["/home"]);
  });

  it("on maybePop, takes a page on its way out away at once and gives back to the page below", () => {
    const { navigator, observer, names } = setUp("/home", "/gallery", "/about");
    // Only marks the page as leaving; it remains in the stack until something pops it.
    navigator.beginLeaving(navigator.top as PageRoute);

    // One call makes two pops: "/about" because it is already leaving, then "/gallery" as the
    // actual back action.
    expect(navigator.maybePop()).toBe(true);

    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([
      ["pop", "/about", "/gallery"],
      ["pop", "/gallery", "/home"],
    ]);
  });

  it("asks only the top route's guards on maybePop", () => {
    const { navigator, names } = setUp("/home");
    // This guard would take every back action, but it belongs to the covered "/home" and so must
    // not be asked.
    navigator.top?.backGuards.add(() => true);
    void navigator.pushNamed("/gallery");

    expect(navigator.maybePop()).toBe(true);

    expect(names()).toEqual(["/home"]);
  });

  it("pops until the predicate holds, telling observers of each pop", () => {
    const { navigator, observer, names } = setUp("/home", "/gallery", "/about");

    // The predicate is tried on the top route before each pop, so the route that satisfies it
    // stays.
    navigator.popUntil((route) => route.name === "/home");

    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([
      ["pop", "/about", "/gallery"],
      ["pop", "/gallery", "/home"],
    ]);
  });

  it("stops popping at the last route when the predicate never holds", () => {
    const { navigator, names } = setUp("/home", "/gallery");

    // The loop also ends when one route is left, which keeps a predicate that never holds from
    // emptying the stack.
    navigator.popUntil(() => false);

    expect(names()).toEqual(["/home"]);
  });

  it("removes a covered dialog with its result, and the page above it stays on top", async () => {
    const { navigator, observer, names } = setUp("/home");
    const dialogResult = navigator.showDialog<boolean>(nothing, { barrierDismissible: false });
    const dialog = navigator.top as DialogRoute;
    void navigator.pushNamed("/gallery");
    observer.events.length = 0;

    // The stack is "/home", dialog, "/gallery": the dialog sits at index 1, so observers are told
    // of "/home" at index 0 as the route below it, and "/gallery" is not popped.
    navigator.removeRoute(dialog, true);

    expect(await dialogResult).toBe(true);
    expect(names()).toEqual(["/home", "/gallery"]);
    expect(navigator.isActive(dialog)).toBe(false);
    expect(observer.events).toEqual([["remove", "dialog", "/home"]]);
  });

  it("pops the route when the route removed is the top one", async () => {
    const { navigator, observer } = setUp("/home");
    const result = navigator.showDialog<string>(nothing);
    const dialog = navigator.top as DialogRoute;
    observer.events.length = 0;

    // Removing the top route is handed to pop, so observers hear "pop" and not "remove".
    navigator.removeRoute(dialog, "ok");

    expect(await result).toBe("ok");
    expect(observer.events).toEqual([["pop", "dialog", "/home"]]);
  });

  it("ignores the removal of a route that is no longer in the stack", () => {
    const { navigator, observer, names } = setUp("/home", "/gallery");
    const gallery = navigator.top as Route;
    navigator.pop();
    observer.events.length = 0;

    // The route was already popped, and the membership check returns before any observer or
    // listener is told.
    navigator.removeRoute(gallery);

    expect(names()).toEqual(["/home"]);
    expect(observer.events).toEqual([]);
  });

  it("shows dialogs dismissible by a tap outside unless told otherwise", () => {
    const { navigator } = setUp("/home");

    void navigator.showDialog(nothing);
    const dismissible = navigator.top as DialogRoute;
    void navigator.showDialog(nothing, { barrierDismissible: false, label: "Notice" });
    const modal = navigator.top as DialogRoute;

    expect(dismissible.barrierDismissible).toBe(true);
    expect([modal.barrierDismissible, modal.label]).toEqual([false, "Notice"]);
  });

  it("tells its subscribers after each change of the stack, until they unsubscribe", () => {
    const { navigator } = setUp("/home");
    const seen: string[][] = [];
    // Reads the stack inside the listener, which shows that the change is already in place when
    // subscribers are called.
    const unsubscribe = navigator.subscribe(() => seen.push(navigator.routes.map((r) => label(r) as string)));

    void navigator.pushNamed("/gallery");
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed("/about");

    // The push of "/about" came after unsubscribing and leaves no entry.
    expect(seen).toEqual([["/home", "/gallery"], ["/home"]]);
  });
});
