/**
 * Types the plain JavaScript thumbnail naming and sizing for TypeScript callers.
 */
export declare const THUMBNAIL_LONG_SIDE: number;
export declare function thumbnailPath(path: string): string;
export declare function thumbnailSize(width: number, height: number): { width: number; height: number };
