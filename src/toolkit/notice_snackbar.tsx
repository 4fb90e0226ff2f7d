/*
 * Draws the entry at the head of the notice queue as a bottom bar and tells the queue when it is
 * done. The component keeps no state of its own. A timeout or a press of the action calls
 * `hideCurrent`, the queue tells its subscribers, and the next entry comes back in as a new
 * `notice`.
 */
import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { cssColor } from "./color";
import { englishText } from "./framework_language";
import { defaultNoticeDurationMs, type Notice, type Notices } from "./notices";
import { cssTextStyle } from "./theme/fonts";

/** A notice drawn as a Material snackbar at the bottom of the screen. */
export function NoticeSnackbar({
  notice,
  notices,
}: {
  notice: Notice & { readonly id: number };
  notices: Notices;
}) {
  const style = notice.textStyle ? cssTextStyle(notice.textStyle) : {};
  // Keyed by id, each notice gets a fresh Snackbar, so its timer starts from zero even when two in
  // a row read the same.
  return (
    <Snackbar
      key={notice.id}
      open
      autoHideDuration={notice.durationMs ?? defaultNoticeDurationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the notice up.
        if (reason !== "clickaway") notices.hideCurrent();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role={notice.role ?? "status"}
        {...englishText}
        sx={{
          width: "100%",
          ...(notice.backgroundColor !== undefined
            ? { backgroundColor: cssColor(notice.backgroundColor) }
            : {}),
        }}
        message={<span style={style}>{notice.message}</span>}
        action={
          notice.action ? (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                // The action runs while its notice is still at the head, so a notice it shows
                // joins behind and survives the removal that follows.
                notice.action?.onPress();
                notices.hideCurrent();
              }}
            >
              {notice.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
