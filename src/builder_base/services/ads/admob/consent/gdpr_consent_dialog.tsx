import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { deviceWindowZIndex, openDeviceWindow } from "../../../../../platform/device_windows";
import { readBool, writeBool } from "../../../../../platform/preferences";
import { englishText } from "../../../../../toolkit/framework_language";
import { print } from "../../../../../toolkit/logging";

/** The GDPR consent dialog service: shows its dialog and answers whether the user accepted. */
export interface GdprConsentDialogService {
  /** Asks once and keeps the answer; in test mode it asks every time. */
  showDialog(options: { testMode: boolean }): Promise<{ value: boolean }>;
}

/** The user's answer, kept in the preferences store. */
export const gdprConsentAcceptedKey = "gdprConsentAccepted";

const titleId = "gdpr-consent-title";

interface GdprConsentDialogViewProps {
  readonly onAnswer: (accepted: boolean) => void;
  /** After the closing animation. */
  readonly onClosed: () => void;
}

/** The dialog itself. It waits for an answer: with no `onClose`, neither a tap outside nor Escape closes it. */
export function GdprConsentDialogView({ onAnswer, onClosed }: GdprConsentDialogViewProps) {
  const [open, setOpen] = useState(true);
  const answer = (accepted: boolean) => {
    setOpen(false);
    onAnswer(accepted);
  };
  return (
    <Dialog
      open={open}
      {...englishText}
      // Drawn in its own window's element, which stays reachable when an app dialog opens.
      disablePortal
      aria-labelledby={titleId}
      // Over the launch screen too: the consent step may come before the app's first frame.
      sx={{ zIndex: deviceWindowZIndex }}
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <DialogTitle id={titleId}>Privacy consent</DialogTitle>
      <DialogContent>
        <DialogContentText>
          We and our partners use your data to show you ads. Do you accept?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Decline</Button>
        <Button onClick={() => answer(true)}>Accept</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the dialog as a window over the app, in a root of its own: consent is asked while ads
 * start, which may be before the app's screen tree exists, and it is none of the app's pages.
 */
function ask(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    // Back leaves the dialog on screen, and never reaches the page below it.
    const closeWindow = openDeviceWindow({ element: host });
    root.render(
      <GdprConsentDialogView
        onAnswer={(accepted) => {
          closeWindow();
          resolve(accepted);
        }}
        onClosed={() => {
          // Not from within the closing transition's own callback.
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 0);
        }}
      />,
    );
  });
}

async function keptAnswer(): Promise<boolean | undefined> {
  try {
    return await readBool(gdprConsentAcceptedKey);
  } catch (error) {
    print(String(error));
    return undefined;
  }
}

/**
 * The dialog is drawn by the app on every platform, a Material dialog like the app's others;
 * the answer is kept in the app's preferences.
 */
export const gdprConsentDialog: GdprConsentDialogService = {
  async showDialog({ testMode }) {
    const kept = testMode ? undefined : await keptAnswer();
    if (kept !== undefined) return { value: kept };
    const value = await ask();
    try {
      await writeBool(gdprConsentAcceptedKey, value);
    } catch (error) {
      // The answer still counts for this run; the dialog asks again next time.
      print(String(error));
    }
    return { value };
  },
};
