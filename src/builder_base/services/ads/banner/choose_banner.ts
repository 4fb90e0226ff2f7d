import type { BaseActivityModel } from "../../../activities/base_activity_model";
import { AdmobBanner } from "../admob/admob_banner";
import type { BannerController } from "../ads_init";

/**
 * The banner configuration a strip shows for an activity: one of those whose network the
 * activity lists, drawn uniformly; none when nothing fits.
 */
export function chooseBanner(
  banners: readonly BannerController[] | undefined,
  model: BaseActivityModel,
  random: () => number = Math.random,
): AdmobBanner | undefined {
  if (!banners || model.bannerEnabled !== true) return undefined;
  const fitting = banners.filter(
    (banner): banner is AdmobBanner =>
      banner instanceof AdmobBanner && model.bannerAdTypes.includes(banner.networkName),
  );
  if (fitting.length === 0) return undefined;
  return fitting[Math.floor(random() * fitting.length)];
}
