import type { AppLocation } from "../../toolkit/navigator/app_location";
import type { AppNavigator } from "../../toolkit/navigator/app_navigator";
import type { PageRoute } from "../../toolkit/navigator/route";
import type { ScreenContext } from "../../toolkit/screen_context";
import type { BaseActivityModel } from "../activities/base_activity_model";
import type { NavigationController } from "./navigation_controller";

export interface NavigateOptions {
  /** The new page replaces the whole history (the splash screen leaving for home). */
  readonly replaceAll?: boolean;
  /** Runs right after the page is pushed, when the navigation goes ahead. */
  readonly afterPush?: () => void;
}

/**
 * Every navigation of the app to a location goes through here: a navigation the user starts
 * passes the navigation controller's listeners (an interstitial may hold it) before its page is
 * pushed; an opening the user did not ask for as a navigation (the about action, a rebuilt
 * stack) is pushed directly. The browser's address follows the navigator, whatever pushed.
 */
export class NavigationDispatcher {
  constructor(
    readonly navigator: AppNavigator,
    /** The activity model of each route name: what the listeners are told a navigation goes to. */
    readonly models: ReadonlyMap<string, BaseActivityModel>,
    readonly controller: NavigationController,
  ) {}

  /** Completes when the listeners have been asked, not when the page shows. */
  navigate(location: AppLocation, options: NavigateOptions = {}): Promise<void> {
    const model = this.models.get(location.name);
    if (!model) throw new Error(`No activity with the route "${location.name}"`);
    return this.controller.navigate(model, () => {
      if (options.replaceAll) void this.navigator.replaceAllWith(location);
      else void this.navigator.pushLocation(location);
      options.afterPush?.();
    });
  }

  /**
   * Opens a location again (the browser's Forward): as a navigation of the user where its route
   * has an activity model, else directly, as it was opened the first time (the licence list).
   */
  reopen(location: AppLocation): void {
    if (this.models.has(location.name)) void this.navigate(location);
    else this.show(location);
  }

  /** Pushes a page without the listeners: no interstitial, no navigation event. */
  show(location: AppLocation): PageRoute {
    const route = this.navigator.routeAt(location);
    void this.navigator.push(route);
    return route;
  }

  /** Pushes a stack of pages on the current one, without the listeners: a rebuild is no navigation. */
  rebuild(locations: readonly AppLocation[]): PageRoute[] {
    return locations.map((location) => this.show(location));
  }
}

/** The app's dispatcher, from a screen's context. */
export function navigationOf(context: ScreenContext): NavigationDispatcher {
  const dispatcher = context.lookup(NavigationDispatcher);
  if (!dispatcher) throw new Error("No NavigationDispatcher above this screen");
  return dispatcher;
}
