import { WebPlugin } from "@capacitor/core";
import { tcStringKey } from "./consent_simulated";
import type { UmpOutdatePlugin } from "./ump_outdate_definitions";

/** In a browser the TC string is the one the simulated consent form stored. */
export class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean }> {
    const had = localStorage.getItem(tcStringKey) !== null;
    localStorage.removeItem(tcStringKey);
    return { value: had };
  }
}
