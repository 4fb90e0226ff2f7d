import { shareSheet } from "../../platform/share";

/** Hands texts and pictures to the system share sheet. */
export const ShareHelper = {
  /** The shared text is the link; the message is its subject. */
  share(message: string, link: string): Promise<void> {
    return shareSheet.shareText({ text: link, subject: message });
  },
};
