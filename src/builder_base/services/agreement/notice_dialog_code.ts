import { nextConnection } from "../../../platform/connectivity";
import { print } from "../../../toolkit/logging";
import { OnDemand } from "../../../toolkit/on_demand";

/**
 * The notice's dialog and its HTML sanitiser, needed on a first launch only. Start-up asks for
 * it as soon as it knows a notice is due, so it comes with the app's screens, not after them.
 */
export const noticeDialog = new OnDemand(() => import("./agreement_dialog"));

/**
 * The dialog's code. On a first launch without a connection (in a browser, where it comes from
 * the server) it is loaded once the connection returns; the splash waits for the notice meanwhile.
 */
export async function loadNoticeDialog() {
  for (;;) {
    try {
      return await noticeDialog.load();
    } catch (error) {
      print(`The launch notice waits for the connection: ${String(error)}`);
      await nextConnection();
    }
  }
}
