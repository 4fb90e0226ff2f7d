/*
 * Picks the share sheet on each call: the Capacitor plugin in the Android shell, a lazily imported
 * browser module elsewhere.
 */
import { Share } from "@capacitor/share";
import { isNativePlatform } from "./native";
import type { ShareSheet } from "./share_definitions";

export type { FileShareResult, ShareSheet } from "./share_definitions";

/** The browser's share sheet, fetched on first use, so the Android shell never loads it. */
const browserSheet = async (): Promise<ShareSheet> => (await import("./share_web")).browserShareSheet;

export const shareSheet = {
  async shareText({ text, subject }) {
    if (!isNativePlatform()) return (await browserSheet()).shareText({ text, subject });
    await Share.share({ text, title: subject, dialogTitle: subject });
  },
  async shareFiles({ paths }) {
    if (!isNativePlatform()) return (await browserSheet()).shareFiles({ paths });
    // A rejection by the plugin passes to the caller; here the result is "shareSheet" or an error,
    // never "downloaded".
    await Share.share({ files: [...paths] });
    return "shareSheet";
  },
} satisfies ShareSheet;
