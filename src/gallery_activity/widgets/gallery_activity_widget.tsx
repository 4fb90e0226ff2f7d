import type { GalleryModel } from "../models/gallery_model";

// Until the screen is built, the route shows its title so that navigation can be followed.
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <h1>{model.title}</h1>;
}
