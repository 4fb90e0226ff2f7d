/*
 * Draws the home dashboard on the app's own configuration, over a route table whose other entries
 * draw nothing and just record being asked to prefetch. The recorded routes are then compared with
 * those of its cards and drawer tiles, plus the about page.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createAppModel, dashboard_1625638679_6ccee8378eModel } from "../../builder/config";
import type { RouteEntry } from "../../toolkit/navigator/route";
import { DashboardActivityWidget } from "./dashboard_activity_widget";
import { showRoute } from "./dashboard_test_support";

afterEach(cleanup);

describe("a dashboard", () => {
  it("asks the routes its cards and its drawer open to fetch their screens ahead, and no other", () => {
    const appModel = createAppModel();
    const home = dashboard_1625638679_6ccee8378eModel();
    const asked: string[] = [];
    const table = new Map<string, RouteEntry>([[home.route, () => <DashboardActivityWidget model={home} />]]);
    for (const activity of appModel.activityList) {
      const route = activity.model.route;
      if (!table.has(route)) table.set(route, { build: () => null, prefetch: () => asked.push(route) });
    }
    showRoute(appModel, table, home.route);

    const cards = home.linkedRoutes(appModel.activityList);
    const drawer = appModel.appDrawer.items.flatMap((item) =>
      item.kind === "tile" ? [item.model.route] : [],
    );
    // Guards the comparison below, which could otherwise pass with no card routes in it.
    expect(cards.length).toBeGreaterThan(0);
    // The dashboard itself (a drawer entry here) is already in.
    const expected = new Set([...cards, ...drawer, "/about"]);
    expected.delete(home.route);
    expect(new Set(asked)).toEqual(expected);
    // The sets above hide repeats; the count shows that a route found both on a card and in the
    // drawer is asked once.
    expect(asked).toHaveLength(expected.size);
  });
});
