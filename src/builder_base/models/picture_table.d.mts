/**
 * Types the plain JavaScript picture-table helpers for TypeScript callers. A photo's path is built
 * from its gallery's `folder` and its `file`, while a single image carries its whole path.
 */
export interface PictureTable {
  readonly galleries: readonly {
    readonly folder: string;
    readonly title: string;
    readonly photos: readonly {
      readonly file: string;
      readonly title: string;
      readonly width: number;
      readonly height: number;
    }[];
  }[];
  readonly images: readonly {
    readonly path: string;
    readonly role: string;
    readonly width: number;
    readonly height: number;
  }[];
}

export declare function tablePicturePaths(table: PictureTable): string[];
export declare function tableAssetPaths(table: PictureTable): Set<string>;
