import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from "@mui/material";
import { englishText } from "../../toolkit/framework_language";

interface ContentFailureDialogProps {
  title: string;
  message?: string;
  /** The button's action; without one the box only tells, as a status, what the app waits for. */
  retry?: () => void;
  /** The button's label: "Try again" unless the way out is another. */
  actionLabel?: string;
}

/** The failure box shown in place of content that could not be loaded (not a dialog route). */
export function ContentFailureDialog({
  title,
  message,
  retry,
  actionLabel = "Try again",
}: ContentFailureDialogProps) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", padding: 40 }}
    >
      <Paper
        {...englishText}
        role={retry ? "alertdialog" : "status"}
        aria-label={title}
        elevation={24}
        sx={{ maxWidth: 560, width: "100%" }}
      >
        <DialogTitle>{title}</DialogTitle>
        {message ? (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: "pre-line" }}>{message}</DialogContentText>
          </DialogContent>
        ) : null}
        {retry ? (
          <DialogActions>
            <Button onClick={retry}>{actionLabel}</Button>
          </DialogActions>
        ) : null}
      </Paper>
    </div>
  );
}
