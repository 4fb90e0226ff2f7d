import { registerPlugin } from "@capacitor/core";
import type { UmpOutdatePlugin } from "./ump_outdate_definitions";
import { UmpOutdateWeb } from "./ump_outdate_web";

export type { UmpOutdatePlugin } from "./ump_outdate_definitions";

// Consent is asked for during start-up, before the first screen: the browser's part comes with
// the app, so that start-up waits for no fetch.
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>("UmpOutdate", {
  web: () => new UmpOutdateWeb(),
});
