import type { Photo } from "../../../gallery_utilities/models/photo";
import type { GalleryModel } from "../../models/gallery_model";
import type { PageController } from "./page_controller";

export interface PhotoPageViewProps {
  initialIndex: number;
  pageController: PageController;
  photos: readonly Photo[];
  model: GalleryModel;
  firstOption: boolean;
  secondOption: boolean;
}

// Until the pager is built, the page shows the picture's title.
export function PhotoPageView({ initialIndex, photos }: PhotoPageViewProps) {
  return <h1>{photos[initialIndex]?.title}</h1>;
}
