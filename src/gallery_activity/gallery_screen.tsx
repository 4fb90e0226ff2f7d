import { OnDemand, onDemandView } from "../toolkit/on_demand";
import { photoPager } from "./photo_pager";

/** A gallery's screen: fetched when one is first opened, or ahead of that when it is prefetched. */
export const galleryScreen = new OnDemand(() => import("./widgets/gallery_activity_widget"));

/** The gallery's screen once its code is in; nothing before. */
export const GalleryScreen = onDemandView(galleryScreen, (screen) => screen.GalleryActivityWidget);

/** Fetches ahead a gallery's grid and the pager that a tap on one of its tiles opens. */
export function prefetchGallery(): void {
  galleryScreen.prefetch();
  photoPager.prefetch();
}
