import type { FavouritesConfig } from "../../favourites/favourites_config";
import { record } from "../../toolkit/record";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { BaseActivity } from "../activities/base_activity";
import type { SplashScreenActivityModel } from "../activities/splash_screen_activity/splash_screen_activity_model";
import type { AdReporterModel } from "../services/ad_reporter/ad_reporter_model";
import type { ConsentFormConfig } from "../services/ads/admob/consent/consent_form_config";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../services/ads/ads_init";
import type { FirstRunPopupDialogModel } from "../services/agreement/first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "../services/agreement/launch_notice_model";
import type { AppDrawerConfig } from "../widgets/drawer/app_drawer_config";
import type { RateAppConfig } from "./rate_app_config";
import type { SentryConfig } from "./sentry_config";

export interface AppModelFields {
  readonly appName: string;
  /** One sentence about the app in its content language: the installed app's description. */
  readonly appDescription?: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawerConfig;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialIntervalMs: number;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly launchNotice: LaunchNoticeModel | undefined;
  /** An agreement to accept before anything else; no app of this runtime configures one yet. */
  readonly firstRunPopup?: FirstRunPopupDialogModel;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  // Features beyond the builder's seed, each off when its field is absent.
  /** Pictures kept with the pager's heart, and their screen drawn with these gallery settings. */
  readonly favourites?: FavouritesConfig;
  /** The pager's "Save to phone" action. */
  readonly saveToPhone?: boolean;
  /** The drawer's "Today" entry: the gallery whose `weekday` is today's. */
  readonly todayGallery?: boolean;
  /** The drawer's "Daily wallpaper": a wallpaper changed once a day from today's gallery or the favourites. */
  readonly dailyWallpaper?: boolean;
  /** The language of the configuration's texts (titles, notice, rate message); English when absent. */
  readonly contentLanguage?: string;
}

/** The app-wide configuration record, assembled once at start-up and published at the root. */
export class AppModel extends /* @__PURE__ */ record<AppModelFields>() {
  constructor(fields: AppModelFields) {
    super(fields);
    Object.freeze(this);
  }
}
