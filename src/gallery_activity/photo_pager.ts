import { OnDemand } from "../toolkit/on_demand";

/**
 * The photo pager (PhotoSwipe and the pager's controls) is not part of the first screen: it is
 * fetched on idle once the home screen or a grid shows, or when a tile is tapped.
 */
export const photoPager = new OnDemand(() => import("./widgets/photo_page_view_widgets/photo_page_view"));

/** The crop mode (its cropping view and library) is fetched once the pager is open. */
export const cropMode = new OnDemand(() => import("./widgets/photo_page_view_widgets/crop_view"));
