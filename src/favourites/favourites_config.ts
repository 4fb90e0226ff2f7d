import { SearchType } from "../builder_base/activities/base_activity_model";
import { fontAwesomeSolid } from "../builder_base/models/icon_glyph";
import { PhotosListContentSource } from "../content_source/content_source";
import { GalleryModel, type GallerySettings } from "../gallery_activity/models/gallery_model";
import type { Photo } from "../gallery_utilities/models/photo";

/**
 * The favourites screen's gallery settings (grid, theme, banner, interstitial, app bar), as a
 * configured gallery gives them; its route, title, icon and pictures are the runtime's.
 */
export type FavouritesConfig = Omit<
  GallerySettings,
  "route" | "title" | "icon" | "contentSource" | "tags" | "searchType" | "weekday"
>;

export const favouritesRoute = "/favourites";
export const favouritesTitle = "Favourites";
/** Font Awesome's solid heart. */
const heartCodePoint = 0xf004;

/** The favourites screen's model over the kept pictures, in the order they were added. */
export function favouritesModel(config: FavouritesConfig, photos: readonly Photo[]): GalleryModel {
  return new GalleryModel({
    ...config,
    route: favouritesRoute,
    title: favouritesTitle,
    icon: fontAwesomeSolid(heartCodePoint),
    searchType: SearchType.none,
    tags: [],
    contentSource: new PhotosListContentSource(photos),
  });
}
