import type { Photo } from "../gallery_utilities/models/photo";

/** Paging information a paging source may attach to a page; the photo list never does. */
export interface MetaPayload {
  toString(): string;
}

/** A provider of gallery content. */
export abstract class ContentSource {}

/** The pictures given by the configuration, in display order. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }
}

/** One page of content. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(", ")}], meta: ${this.meta === undefined ? "null" : String(this.meta)}}`;
  }
}
