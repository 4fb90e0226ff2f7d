import { OnDemand, onDemandComponent } from "../toolkit/on_demand";

/** A gallery's screen: fetched when one is first opened, or prefetched once a dashboard shows. */
export const galleryScreen = new OnDemand(() => import("./widgets/gallery_activity_widget"));

export const GalleryScreen = onDemandComponent(galleryScreen, (module) => module.GalleryActivityWidget);
