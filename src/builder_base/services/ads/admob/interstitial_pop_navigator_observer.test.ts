/*
 * Feeds popped routes to the observer and checks which activity, if any, it reports as a
 * navigation. The controller is a mock that records its calls, and the route map knows two
 * activities. The observer remembers the last popped name, so the order of pops within a test
 * matters.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogRoute, PageRoute } from "../../../../toolkit/navigator/route";
import type { NavigationController } from "../../navigation_controller";
import { TestActivityModel } from "../ads_test_support";
import { InterstitialPopNavigatorObserver } from "./interstitial_pop_navigator_observer";

const gallery = new TestActivityModel({ route: "/photogallery_1625638679_6ccee8378e" });
const home = new TestActivityModel({ route: "/dashboard_1625638679_6ccee8378e" });
const page = (name?: string) => new PageRoute(() => null, name);

function setUp() {
  const navigate = vi.fn(async (_model: TestActivityModel, _action: () => void) => {});
  const observer = new InterstitialPopNavigatorObserver(
    { navigate } as unknown as NavigationController,
    new Map([
      [gallery.route, gallery],
      [home.route, home],
    ]),
  );
  const targets = () => navigate.mock.calls.map(([model]) => model.route);
  return { observer, navigate, targets };
}

describe("InterstitialPopNavigatorObserver", () => {
  // In the third row the gallery's name is remembered, so the unnamed page popped next is counted
  // for the gallery again and two targets result. "/splash" is remembered too, but the map has no
  // activity for it, so nothing is reported.
  it.each([
    { name: "a named gallery page popped", pops: [gallery.route], targets: [gallery.route] },
    { name: "an unnamed page popped with no name remembered", pops: [undefined], targets: [] },
    {
      name: "an unnamed page popped after a gallery was popped",
      pops: [gallery.route, undefined],
      targets: [gallery.route, gallery.route],
    },
    { name: "a page whose name has no activity", pops: ["/splash"], targets: [] },
  ])("$name", ({ pops, targets: expected }) => {
    const { observer, targets } = setUp();
    for (const name of pops) observer.didPop(page(name), page(home.route));
    expect(targets()).toEqual(expected);
  });

  it("asks with an action that does nothing, and only when a route is uncovered", () => {
    const { observer, navigate } = setUp();
    // With no route below, the pop is not reported, although the page is named and has an
    // activity.
    observer.didPop(page(gallery.route), undefined);
    expect(navigate).not.toHaveBeenCalled();
    observer.didPop(page(gallery.route), page(home.route));
    const action = navigate.mock.calls[0]?.[1] as () => unknown;
    expect(action()).toBeUndefined();
  });

  it("a popped dialog is no navigation, even with a name remembered", () => {
    const { observer, navigate } = setUp();
    // With the gallery remembered and a page uncovered, the popped route's type is what has to
    // stop the navigation.
    observer.lastPoppedRouteName = gallery.route;
    observer.didPop(new DialogRoute(() => null, true), page(gallery.route));
    expect(navigate).not.toHaveBeenCalled();
  });
});
