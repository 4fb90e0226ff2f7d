import { registerPlugin } from "@capacitor/core";
import { loadAhead, loadOnce } from "./load_once";
import { isNativePlatform } from "./native";
import type { UmpOutdatePlugin } from "./ump_outdate_definitions";

export type { UmpOutdatePlugin } from "./ump_outdate_definitions";

const webPart = loadOnce(() => import("./ump_outdate_web").then((module) => new module.UmpOutdateWeb()));

// The browser's part is fetched when consent is first asked for, so the Android shell never loads it.
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>("UmpOutdate", { web: webPart });

/** Fetches the browser's part now, before consent asks for it; the Android shell has its own. */
export function loadUmpOutdateAhead(): void {
  if (!isNativePlatform()) loadAhead(webPart);
}
