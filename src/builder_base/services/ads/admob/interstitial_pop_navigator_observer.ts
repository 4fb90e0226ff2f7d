import { NavigatorObserver } from "../../../../toolkit/navigator/navigator_observer";
import { PageRoute, type Route } from "../../../../toolkit/navigator/route";
import type { BaseActivityModel } from "../../../activities/base_activity_model";
import type { NavigationController } from "../../navigation_controller";

/**
 * Makes a popped page count as a navigation, so an interstitial can follow a back action:
 * the listeners are asked about the activity being left, with an action that does nothing.
 */
export class InterstitialPopNavigatorObserver extends NavigatorObserver {
  lastPoppedRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {
    super();
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    // An unnamed page (the photo pager) counts for the activity popped before it, if any.
    if (route.name !== undefined) this.lastPoppedRouteName = route.name;
    const model =
      this.lastPoppedRouteName === undefined ? undefined : this.routeModels.get(this.lastPoppedRouteName);
    if (previousRoute && model && route instanceof PageRoute) {
      void this.navigationController.navigate(model, () => undefined);
    }
  }
}
