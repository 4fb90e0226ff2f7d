/**
 * Finds an app's files: selectedAppName picks the name, appFolder turns it into paths, and the two
 * readers parse the JSON found there.
 */
export interface AppFolder {
  readonly name: string;
  readonly dir: string;
  readonly unit: string;
  readonly pictures: string;
  readonly identifiers: string;
}

export declare const defaultApp: string;
export declare const appRoots: readonly string[];
export declare function selectedAppName(env?: Record<string, string | undefined>): string;
export declare function appNames(base?: string): string[];
export declare function appFolder(name?: string, base?: string): AppFolder;
export declare function appAliases(folder: AppFolder): Record<string, string>;
export declare function shownPath(path: string, base?: string): string;
/**
 * Throws when the table is missing: appFolder only makes sure that `config.ts` exists.
 */
export declare function readPictureTable(
  folder: AppFolder,
): import("../src/builder_base/models/picture_table.mjs").PictureTable;
export declare function readIdentifiers(folder: AppFolder): Record<string, unknown>;
