import { useState } from "react";
import { useOnDemand } from "../../../toolkit/on_demand";
import type { GalleryModel } from "../../models/gallery_model";
import type { ResumedWallpaper } from "../../models/set_wallpaper_cubit";
import { photoPager } from "../../photo_pager";
import { PageController } from "./page_controller";

interface PhotoPagerPageProps {
  model: GalleryModel;
  /** The picture the pager opens on. */
  index: number;
  resumedWallpaper?: ResumedWallpaper | undefined;
}

/**
 * The page of a gallery's route at a picture index: the pager over the gallery's pictures,
 * drawn at once when its module is in (it is prefetched once a grid shows).
 */
export function PhotoPagerPage({ model, index, resumedWallpaper }: PhotoPagerPageProps) {
  const pager = useOnDemand(photoPager);
  // Made once per opening: the page is rebuilt while it shows, its position must stay.
  const [pageController] = useState(() => new PageController(index, 1.1));
  return pager ? (
    <pager.PhotoPageView
      initialIndex={index}
      pageController={pageController}
      photos={model.contentSource.photos}
      model={model}
      firstOption={model.firstOption}
      secondOption={model.secondOption}
      resumedWallpaper={resumedWallpaper}
    />
  ) : null;
}
