import { type ComponentType, createContext } from "react";
import type { Photo } from "../../../gallery_utilities/models/photo";
import type { GalleryModel } from "../../models/gallery_model";

export interface PagerActionsProps {
  /** The picture on screen. */
  readonly photo: Photo;
  /** The gallery the pager shows. */
  readonly model: GalleryModel;
}

/**
 * The actions that features beyond the gallery put in the pager's app bar, beside the title
 * (the floating buttons stay the pager's own). None unless a feature publishes them.
 */
export const PagerActionsContext = createContext<ComponentType<PagerActionsProps> | undefined>(undefined);
