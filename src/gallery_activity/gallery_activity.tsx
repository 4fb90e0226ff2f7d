import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import type { AppLocation } from "../toolkit/navigator/app_location";
import type { ScreenContext } from "../toolkit/screen_context";
import { GalleryScreen, galleryScreen, prefetchGallery } from "./gallery_screen";
import type { GalleryModel } from "./models/gallery_model";
import { resumedWallpaperOf } from "./resumed_wallpapers";
import { PhotoPagerPage } from "./widgets/photo_page_view_widgets/photo_pager_page";

/** A gallery: its route's screen is the grid; the route with a picture index is the pager on it. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel, location: AppLocation, context: ScreenContext): ReactNode {
    if (location.index === undefined) return <GalleryScreen model={model} />;
    return (
      <PhotoPagerPage
        model={model}
        index={location.index}
        resumedWallpaper={context.route && resumedWallpaperOf(context.route)}
      />
    );
  }

  override prefetch(): void {
    prefetchGallery();
  }

  override async loadScreen(): Promise<void> {
    await galleryScreen.load();
  }

  // The grid shows through while the picture zooms out of its tile.
  override isOpaque(location: AppLocation): boolean {
    return location.index === undefined;
  }
}
