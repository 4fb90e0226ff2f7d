import type { BaseActivityModel } from "../../../activities/base_activity_model";
import type { NavigationListener } from "../../navigation_controller";
import type { RewardedController } from "../ads_init";

/**
 * Holds the rewarded-ad configurations. It is registered for navigations only when it holds
 * some; with none, as in this app, it requests no ad and takes no navigation over.
 */
export class RewardedManager implements NavigationListener {
  readonly rewardedAds: RewardedController[];

  constructor(rewardedAds: readonly RewardedController[] = []) {
    this.rewardedAds = [...rewardedAds];
  }

  onNavigation(_model: BaseActivityModel): void {}

  async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
}
