import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from "@mui/material";

interface ContentFailureDialogProps {
  title: string;
  message?: string;
  retry: () => void;
}

/** The failure box shown in place of content that could not be loaded (not a dialog route). */
export function ContentFailureDialog({ title, message, retry }: ContentFailureDialogProps) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", padding: 40 }}
    >
      <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ maxWidth: 560, width: "100%" }}>
        <DialogTitle>{title}</DialogTitle>
        {message ? (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: "pre-line" }}>{message}</DialogContentText>
          </DialogContent>
        ) : null}
        <DialogActions>
          <Button onClick={retry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
