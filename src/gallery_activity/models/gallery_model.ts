import {
  BaseActivityModel,
  type BaseActivitySettings,
} from "../../builder_base/activities/base_activity_model";
import { type ImageAsset, thumbnailOf } from "../../builder_base/models/image_asset";
import type { PhotosListContentSource } from "../../content_source/content_source";
import { gridGeometry, rowsInView, tileSpacing } from "../../gallery_utilities/widgets/grid_layout";
import { withFields } from "../../toolkit/record";
import type { Size } from "../../toolkit/screen_size";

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
  /** The ISO weekday (1 Monday … 7 Sunday) whose gallery this is, for today's entry; absent: none. */
  readonly weekday?: number;
}

/** A gallery activity's configuration. */
export class GalleryModel extends /* @__PURE__ */ withFields<GallerySettings>()(BaseActivityModel) {
  /** The thumbnails of the tiles on the grid's first screen (the grid cannot be taller than the screen). */
  override acceptsIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.contentSource.photos.length;
  }

  override firstScreenPictures(size: Size): readonly ImageAsset[] {
    const photos = this.contentSource.photos;
    const rows = rowsInView(
      gridGeometry(size.width, photos.length, this.columnCount, tileSpacing),
      0,
      size.height,
      0,
    );
    return photos.slice(0, rows.end * this.columnCount).map((photo) => thumbnailOf(photo.image));
  }

  get kindName(): string {
    return "GalleryModel";
  }

  get screenLabel(): string {
    return "Gallery page";
  }
}
