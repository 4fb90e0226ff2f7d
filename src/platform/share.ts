import { Share } from "@capacitor/share";
import { isNativePlatform } from "./native";

/** What the share sheet was handed, as the browser tests read it. */
export type ShareRequest =
  | { readonly kind: "text"; readonly text: string; readonly subject: string }
  | { readonly kind: "files"; readonly files: readonly { readonly name: string; readonly type: string }[] };

declare global {
  interface Window {
    __shareRequests?: ShareRequest[];
  }
}

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject; resolves once the sheet has the request. */
  shareText(options: { text: string; subject: string }): Promise<void>;
}

function record(request: ShareRequest): void {
  window.__shareRequests ??= [];
  window.__shareRequests.push(request);
}

export const shareSheet = {
  async shareText({ text, subject }) {
    record({ kind: "text", text, subject });
    if (isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return;
    }
    // A browser without a share sheet copies the link, which is what a user expects there.
    if (typeof navigator.share === "function") {
      await navigator.share({ text, title: subject }).catch(() => undefined);
    } else {
      await navigator.clipboard?.writeText(text).catch(() => undefined);
    }
  },
} satisfies ShareSheet;
