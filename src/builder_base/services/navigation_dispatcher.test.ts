/*
 * Checks that the dispatcher sends a user navigation through the controller's listeners before it
 * touches the navigator, and that a rebuild skips them. The tests build a real navigator,
 * controller and dispatcher around two models, then compare the locations on the navigator's stack
 * with what a recording listener was told.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import type { PageRoute } from "../../toolkit/navigator/route";
import { TestActivityModel } from "./ads/ads_test_support";
import { NavigationController, type NavigationListener } from "./navigation_controller";
import { NavigationDispatcher } from "./navigation_dispatcher";

vi.mock("./analytics/flurry_analytics", () => ({ logFlurryEvent: vi.fn() }));

const home = new TestActivityModel({ route: "/home" });
const gallery = new TestActivityModel({ route: "/gallery" });

function setUp(listener?: NavigationListener) {
  const navigator = new AppNavigator(new Map([home, gallery].map((model) => [model.route, () => null])));
  // Home is pushed straight on the navigator, past the dispatcher, so a test starts with one page
  // of which the listener has heard nothing.
  void navigator.pushNamed(home.route);
  const controller = new NavigationController(async () => undefined);
  if (listener) controller.listeners.push(listener);
  const dispatcher = new NavigationDispatcher(
    navigator,
    new Map([home, gallery].map((model) => [model.route, model])),
    controller,
  );
  const stack = () => navigator.routes.map((route) => (route as PageRoute).location);
  return { navigator, dispatcher, stack };
}

function recordingListener(intercept = false) {
  const told: string[] = [];
  let held: (() => void) | undefined;
  const listener: NavigationListener = {
    onNavigation: (model) => told.push(`onNavigation ${model.route}`),
    interceptNavigation: async (model, proceed) => {
      told.push(`intercept ${model.route}`);
      // Kept only when the listener intercepts; otherwise the returned proceed does nothing.
      if (intercept) held = proceed;
      return intercept;
    },
  };
  return { listener, told, proceed: () => held?.() };
}

describe("NavigationDispatcher", () => {
  it("runs a navigation through the listeners with the model of the location's route, then pushes it", async () => {
    const { listener, told } = recordingListener();
    const { dispatcher, stack } = setUp(listener);
    // The listeners receive the route's model, not the location, so index 3 shows up on the stack
    // but not in told.
    await dispatcher.navigate({ name: gallery.route, index: 3 });
    expect(told).toEqual(["intercept /gallery", "onNavigation /gallery"]);
    expect(stack()).toEqual([{ name: home.route }, { name: gallery.route, index: 3 }]);
  });

  it("pushes only when a listener that took the navigation over lets it go ahead", async () => {
    const { listener, proceed } = recordingListener(true);
    const afterPush = vi.fn();
    const { dispatcher, stack } = setUp(listener);
    await dispatcher.navigate({ name: gallery.route }, { replaceAll: true, afterPush });
    expect(stack()).toEqual([{ name: home.route }]);
    expect(afterPush).not.toHaveBeenCalled();
    // Both options are read inside the action handed to the controller, so they wait with it: the
    // stack goes from home alone to gallery alone in this one call.
    proceed();
    expect(stack()).toEqual([{ name: gallery.route }]);
    expect(afterPush).toHaveBeenCalledTimes(1);
  });

  it("shows and rebuilds without asking any listener", () => {
    // This listener would hold a navigation if it were asked, so the pages on the stack and the
    // empty record both show that rebuild went past it.
    const { listener, told } = recordingListener(true);
    const { dispatcher, stack } = setUp(listener);
    dispatcher.rebuild([{ name: gallery.route }, { name: gallery.route, index: 1 }]);
    expect(stack()).toEqual([
      { name: home.route },
      { name: gallery.route },
      { name: gallery.route, index: 1 },
    ]);
    expect(told).toEqual([]);
  });

  it("refuses a location whose route has no activity", () => {
    const { dispatcher } = setUp();
    // navigate is not an async function, so a missing model throws during the call instead of
    // rejecting; hence the wrapping function.
    expect(() => dispatcher.navigate({ name: "/nowhere" })).toThrow('No activity with the route "/nowhere"');
  });
});
