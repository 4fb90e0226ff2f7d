import { SystemBars } from "@capacitor/core";
import { isNativePlatform } from "./native";

/** The system bars: the status bar and the navigation bar. */
export interface SystemBarsService {
  /** Hides both bars (a full-screen page). */
  hide(): Promise<void>;
  /** Shows both bars again. */
  show(): Promise<void>;
}

// Capacitor's own SystemBars plugin acts on both bars when no bar is named. The browser has no
// system bars; the full-screen state is kept on the document so that it can be seen and tested.
export const systemBars = {
  async hide() {
    document.documentElement.dataset.systemBars = "hidden";
    if (isNativePlatform()) await SystemBars.hide();
  },
  async show() {
    document.documentElement.dataset.systemBars = "shown";
    if (isNativePlatform()) await SystemBars.show();
  },
} satisfies SystemBarsService;
