import type { ReactNode } from "react";
import type { AppLocation } from "../../toolkit/navigator/app_location";
import type { ScreenContext } from "../../toolkit/screen_context";
import { AppModel } from "../models/app_model";
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget";
import type { BaseActivityModel } from "./base_activity_model";

/**
 * One entry of the app's activity list: a model, the dashboard elements it contributes, and the
 * page builder of its route.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Elements keyed by a dashboard's route (this activity's card there) or by an element id. */
    readonly dashboardElements: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    Object.freeze(this);
  }

  /**
   * Builds the activity's screen from the model that the app-wide activity list holds for this
   * route (the first entry with the route wins), not from this entry's own copy. A location
   * with an argument (a picture index) gets the route's page for it.
   */
  getActivity(context: ScreenContext, location: AppLocation = { name: this.model.route }): ReactNode {
    const appModel = context.lookup(AppModel);
    if (!appModel) throw new Error("No AppModel is published above this screen");
    const entry = findActivity(appModel.activityList, this.model.route);
    if (!entry) throw new Error(`No activity with the route "${this.model.route}"`);
    return this.buildScreen(entry.model as M, location, context);
  }

  /**
   * Fetches ahead the code of this activity's screens (and of the pages they open at once), so
   * that a screen that leads here opens it as fast as it opens later. Nothing to fetch by default.
   */
  prefetch(): void {}

  /**
   * Fetches the code of the activity's screen, for a screen that must draw at once when it is
   * shown (home, as the splash leaves). Screens that come with the app need none.
   */
  async loadScreen(): Promise<void> {}

  /** False for a location whose page lets the page below show through (the pager over its grid). */
  isOpaque(_location: AppLocation): boolean {
    return true;
  }

  protected abstract buildScreen(model: M, location: AppLocation, context: ScreenContext): ReactNode;
}

/**
 * Each list's activities by route, the first with a route winning. Made once per list: a
 * configuration with many activities looks one up for every card and every reference it holds,
 * and a scan each time grows with the square of the list.
 */
const byRoute = new WeakMap<readonly BaseActivity[], ReadonlyMap<string, BaseActivity>>();

function routeIndex(activityList: readonly BaseActivity[]): ReadonlyMap<string, BaseActivity> {
  let index = byRoute.get(activityList);
  if (!index) {
    const made = new Map<string, BaseActivity>();
    for (const activity of activityList)
      if (!made.has(activity.model.route)) made.set(activity.model.route, activity);
    byRoute.set(activityList, made);
    index = made;
  }
  return index;
}

/** The first activity whose model has `route`. */
export function findActivity(activityList: readonly BaseActivity[], route: string): BaseActivity | undefined {
  return routeIndex(activityList).get(route);
}
