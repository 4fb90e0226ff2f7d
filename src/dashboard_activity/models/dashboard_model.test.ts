import { createAppModel, dashboard_1625639765_46f5b666f7Model } from "@app-config";
import { describe, expect, it } from "vitest";
import { SearchType } from "../../builder_base/activities/base_activity_model";
import { AppModel } from "../../builder_base/models/app_model";
import { fontAwesomeSolid } from "../../builder_base/models/icon_glyph";
import {
  type ActivityCard,
  edgeInsets,
  SectionTitleDashboardWidget,
} from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import type { ScreenContext } from "../../toolkit/screen_context";
import { DashboardActivity } from "../dashboard_activity";
import { DashboardModel, DashboardWidgetFactory } from "./dashboard_model";

/** A screen context that finds `appModel` and counts the lookups. */
function contextFor(appModel: Pick<AppModel, "activityList">) {
  // An object, not a bare number, so that a test holding it sees the count go on rising after this
  // function has returned.
  const counter = { lookups: 0 };
  const context = {
    lookup: (kind: unknown) => {
      counter.lookups++;
      return kind === AppModel ? appModel : undefined;
    },
  } as unknown as ScreenContext;
  return { context, counter };
}

/**
 * Route and references are what the tests vary; the other settings are filler that resolving does
 * not read.
 */
const dashboardModel = (route: string, widgetFactories: DashboardWidgetFactory[]) =>
  new DashboardModel({
    route,
    icon: fontAwesomeSolid(0xf00a),
    title: route,
    searchType: SearchType.none,
    tags: [],
    navigationButton: "drawer",
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    widgetFactories,
    columnCount: 2,
  });

const title = (text: string) => new SectionTitleDashboardWidget(text, {}, edgeInsets(0, 0, 0, 0), 2);

describe("resolving a dashboard's elements", () => {
  it("resolves this app's second dashboard in order and gives the same objects on a second visit", () => {
    const appModel = createAppModel();
    const model = dashboard_1625639765_46f5b666f7Model();
    const { context, counter } = contextFor(appModel);
    const first = model.getDashboardWidgets(context);
    // Each reference looks up the app model once, so eight references make eight lookups here; a
    // second visit that resolved again would bring the count to sixteen.
    const lookupsOfFirstVisit = counter.lookups;
    const second = model.getDashboardWidgets(context);

    // Compares identity, not content: the second call must return the very array kept by the
    // first.
    expect(second).toBe(first);
    expect(counter.lookups).toBe(lookupsOfFirstVisit);
    expect(first).toHaveLength(8);
    expect(first[0]).toBeInstanceOf(SectionTitleDashboardWidget);
    expect((first[0] as SectionTitleDashboardWidget).title).toBe("KATEGORIE");
    // Slot 0 is the section title, so the seven weekday cards start at slot 1.
    const cards = first.slice(1) as ActivityCard[];
    expect(cards.map((card) => card.activityModel.title)).toEqual([
      "Poniedziałek",
      "Wtorek",
      "Środa",
      "Czwartek",
      "Piątek",
      "Sobota",
      "Niedziela",
    ]);
    // Each card is the one its gallery holds under this dashboard's route.
    cards.forEach((card, index) => {
      // Relies on the weekday galleries opening the activity list in the order of the cards: card
      // 0, "Poniedziałek", belongs to entry 0. A missing gallery gives undefined here and fails
      // the check.
      const gallery = appModel.activityList[index];
      expect(card).toBe(gallery?.dashboardElements.get(model.route));
    });
  });

  it("takes the element of the first entry when two entries share a route", () => {
    const shared = "/dashboard_1000000000_aaaaaaaaaa";
    const first = new DashboardActivity(
      dashboardModel(shared, []),
      new Map([["titlelistgroup_1", title("first")]]),
    );
    // Same route and same key as the first entry, so the title's text is the one thing that tells
    // which was taken.
    const second = new DashboardActivity(
      dashboardModel(shared, []),
      new Map([["titlelistgroup_1", title("second")]]),
    );
    const { context } = contextFor({ activityList: [first, second] });

    const element = new DashboardWidgetFactory(shared, "titlelistgroup_1").resolve(context);

    expect((element as SectionTitleDashboardWidget).title).toBe("first");
  });

  it("leaves an empty slot, in place, for a reference to a missing entry or key", () => {
    const holder = new DashboardActivity(
      dashboardModel("/dashboard_2000000000_bbbbbbbbbb", []),
      new Map([["titlelistgroup_1", title("kept")]]),
    );
    // The first reference fails at the entry, the last at the key within an entry that exists; the
    // middle one resolves.
    const model = dashboardModel("/dashboard_3000000000_cccccccccc", [
      new DashboardWidgetFactory("/dashboard_9999999999_ffffffffff", "titlelistgroup_1"),
      new DashboardWidgetFactory(holder.model.route, "titlelistgroup_1"),
      new DashboardWidgetFactory(holder.model.route, "titlelistgroup_missing"),
    ]);
    const { context } = contextFor({ activityList: [holder] });

    const elements = model.getDashboardWidgets(context);

    // Missing elements keep their slots. Were they dropped, the length would be 1 and "kept" would
    // move from slot 1 to slot 0.
    expect(elements).toHaveLength(3);
    expect(elements[0]).toBeUndefined();
    expect((elements[1] as SectionTitleDashboardWidget).title).toBe("kept");
    expect(elements[2]).toBeUndefined();
  });
});
