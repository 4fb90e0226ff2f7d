import { StatusBar, Style } from "@capacitor/status-bar";
import { isNativePlatform } from "./native";

/** The system bars (status bar and navigation bar). */
export interface SystemBars {
  /** Hides both bars (a full-screen page). */
  hide(): Promise<void>;
  /** Shows both bars again. */
  show(): Promise<void>;
  /** Light or dark status-bar icons. */
  setStyle(style: "light" | "dark"): Promise<void>;
}

// The browser has no system bars; the full-screen state is kept on the document so that it
// can be seen and tested.
export const systemBars = {
  async hide() {
    document.documentElement.dataset.systemBars = "hidden";
    if (isNativePlatform()) await StatusBar.hide();
  },
  async show() {
    document.documentElement.dataset.systemBars = "shown";
    if (isNativePlatform()) await StatusBar.show();
  },
  async setStyle(style) {
    if (isNativePlatform()) await StatusBar.setStyle({ style: style === "light" ? Style.Dark : Style.Light });
  },
} satisfies SystemBars;
