import { record } from "../../toolkit/record";
import type { Size } from "../../toolkit/screen_size";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import { fieldsEqual } from "../../toolkit/value_equality";
import type { AppBarAction } from "../models/app_bar_action";
import type { IconGlyph } from "../models/icon_glyph";
import type { ImageAsset } from "../models/image_asset";
import type { NativeAdActivitySettings } from "../services/ads/native_ad_activity_settings";
import type { BaseActivity } from "./base_activity";

export const SearchType = {
  none: "none",
  activityTags: "activityTags",
  ecommerce: "ecommerce",
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The settings common to every activity. */
export interface BaseActivitySettings {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "backButton" or "none"; any other text behaves as "backButton". */
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: ImageAsset;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/** An activity's configuration. Models compare by value over all their fields. */
export abstract class BaseActivityModel extends /* @__PURE__ */ record<BaseActivitySettings>() {
  /** The activity kind's name as analytics and error reports name it ("GalleryModel"). */
  abstract get kindName(): string;

  /** What a screen reader announces for the activity's screen ("Gallery page"). */
  abstract get screenLabel(): string;

  /**
   * The pictures the activity's screen draws first on a screen of `size`: what a card leading
   * to it downloads ahead, so the screen opens with them. None unless the kind says otherwise.
   */
  firstScreenPictures(_size: Size): readonly ImageAsset[] {
    return [];
  }

  /** The routes that the activity's screen opens by its own elements (a dashboard's cards). */
  linkedRoutes(_activityList: readonly BaseActivity[]): readonly string[] {
    return [];
  }

  /** Whether a page of this route can show the picture `index` (a gallery's pager can). */
  acceptsIndex(_index: number): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

export type LeadingControl = "drawer" | "back" | "none";

/** The app bar's leading control for a `navigationButton` value. */
export function leadingControlFor(navigationButton: string): LeadingControl {
  if (navigationButton === "drawer") return "drawer";
  if (navigationButton === "none") return "none";
  return "back";
}
