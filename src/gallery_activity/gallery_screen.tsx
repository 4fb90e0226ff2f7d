import { OnDemand, useOnDemand } from "../toolkit/on_demand";
import type { GalleryModel } from "./models/gallery_model";

/** A gallery's screen: fetched when one is first opened, or prefetched once a dashboard shows. */
export const galleryScreen = new OnDemand(() => import("./widgets/gallery_activity_widget"));

/** The gallery's screen once its code is in; nothing before. */
export function GalleryScreen({ model }: { model: GalleryModel }) {
  const screen = useOnDemand(galleryScreen);
  return screen ? <screen.GalleryActivityWidget model={model} /> : null;
}
