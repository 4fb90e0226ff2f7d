import type { Plugin } from "vite";
import type { AppFolder } from "./app_folders.mjs";

/** The configuration check and the shipped pictures of the app in `folder`. */
export declare function configurationPlugin(folder: AppFolder): Plugin;
export declare function shippedPictures(folder: AppFolder): Promise<Set<string>>;
