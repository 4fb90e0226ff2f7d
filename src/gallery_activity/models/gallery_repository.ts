import {
  ContentSourceResponse,
  type MetaPayload,
  type PhotosListContentSource,
} from "../../content_source/content_source";
import type { Photo } from "../../gallery_utilities/models/photo";

/** Where a gallery's pictures come from. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** The configured photo list, delivered whole as one page without meta. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The source's own list, not a copy: equal states then compare in one step.
    return new ContentSourceResponse(this.contentSource.photos);
  }
}
