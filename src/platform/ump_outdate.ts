import { registerPlugin } from "@capacitor/core";
import { loadOnce } from "./load_once";
import type { UmpOutdatePlugin } from "./ump_outdate_definitions";

export type { UmpOutdatePlugin } from "./ump_outdate_definitions";

// The browser's part is fetched when consent is first asked for, so the Android shell never loads it.
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>("UmpOutdate", {
  web: loadOnce(() => import("./ump_outdate_web").then((module) => new module.UmpOutdateWeb())),
});
