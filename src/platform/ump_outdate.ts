import { registerPlugin } from "@capacitor/core";
import type { UmpOutdatePlugin } from "./ump_outdate_definitions";

export type { UmpOutdatePlugin } from "./ump_outdate_definitions";

// The browser's part is fetched on first use, so the Android shell never loads it.
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>("UmpOutdate", {
  web: () => import("./ump_outdate_web").then((module) => new module.UmpOutdateWeb()),
});
