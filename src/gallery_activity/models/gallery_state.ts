import type { Photo } from "../../gallery_utilities/models/photo";

/** What the gallery screen draws from. States compare by value over their fields. */
export abstract class GalleryState {}

/** Just created, nothing asked yet. */
export class GalleryFirstPageInitial extends GalleryState {}

/** The first page is being loaded; nothing to show yet. */
export class GalleryFirstPageLoading extends GalleryState {}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** The first page could not be shown. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is running; the pictures shown before stay visible. */
export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** A refresh failed; the pictures shown before stay visible. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** The network came back after a network failure of a refresh. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** The pictures a state carries; none for the states without pictures. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return "photos" in state ? (state.photos as readonly Photo[]) : [];
}
