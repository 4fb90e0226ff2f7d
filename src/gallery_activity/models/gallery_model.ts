import {
  BaseActivityModel,
  type BaseActivitySettings,
} from "../../builder_base/activities/base_activity_model";
import type { PhotosListContentSource } from "../../content_source/content_source";

export const GridTileStyle = { imageOnly: "imageOnly" } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export const gridTileStyleText = (style: GridTileStyle): string => `GridTileStyle.${style}`;

/** The gallery's rewarded-ad option; no gallery screen consults it. */
export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}

export interface GallerySettings extends BaseActivitySettings {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Two builder switches handed on unchanged to the tiles and the pager; nothing depends on them. */
  readonly firstOption: boolean;
  readonly secondOption: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

/** A gallery activity's configuration. */
export class GalleryModel extends BaseActivityModel implements GallerySettings {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly firstOption: boolean;
  readonly secondOption: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(settings: GallerySettings) {
    super(settings);
    this.contentSource = settings.contentSource;
    this.columnCount = settings.columnCount;
    this.tileStyle = settings.tileStyle;
    this.firstOption = settings.firstOption;
    this.secondOption = settings.secondOption;
    this.rewardedConfig = settings.rewardedConfig;
  }

  get kindName(): string {
    return "GalleryModel";
  }

  get screenLabel(): string {
    return "Gallery page";
  }
}
