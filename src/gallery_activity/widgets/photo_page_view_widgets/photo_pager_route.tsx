import { PageRoute } from "../../../toolkit/navigator/route";
import { useOnDemand } from "../../../toolkit/on_demand";
import { photoPager } from "../../photo_pager";
import { PageController } from "./page_controller";
import type { PhotoPageViewProps } from "./photo_page_view";

/** The pager, drawn at once when its module is in (it is prefetched once a grid shows). */
function OnDemandPhotoPageView(props: PhotoPageViewProps) {
  const pager = useOnDemand(photoPager);
  return pager ? <pager.PhotoPageView {...props} /> : null;
}

export type PhotoPagerOptions = Omit<PhotoPageViewProps, "initialIndex" | "pageController"> & {
  readonly index: number;
};

/** The pager on one picture, as an unnamed full page. */
export function photoPagerRoute({ index, ...props }: PhotoPagerOptions): PageRoute {
  // Made once per opening: the page is rebuilt while it shows, its position must stay.
  const pageController = new PageController(index, 1.1);
  // Not opaque: the grid shows through while the picture zooms out of its tile.
  return new PageRoute(
    () => <OnDemandPhotoPageView initialIndex={index} pageController={pageController} {...props} />,
    undefined,
    { opaque: false },
  );
}
