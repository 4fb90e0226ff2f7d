import { NavigatorObserver } from "../../../../toolkit/navigator/navigator_observer";
import type { BaseActivityModel } from "../../../activities/base_activity_model";
import type { NavigationController } from "../../navigation_controller";

/** Makes a popped page count as a navigation, so an interstitial can follow a back action. */
export class InterstitialPopNavigatorObserver extends NavigatorObserver {
  constructor(
    readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {
    super();
  }
}
