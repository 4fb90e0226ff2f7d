import type { ImageAsset } from "../../builder_base/models/image_asset";
import { fieldsEqual } from "../../toolkit/value_equality";

/** One picture of a gallery. */
export class Photo {
  constructor(
    readonly image: ImageAsset,
    /** Shown as the pager's title ("51"). */
    readonly title: string,
    readonly caption: string,
    /** The file name with its extension ("51.jpg"); not shown. */
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  toString(): string {
    return `Photo{title: ${this.title}, image: ${this.image.path}}`;
  }
}
