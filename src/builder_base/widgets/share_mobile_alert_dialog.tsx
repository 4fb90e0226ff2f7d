import { Box, CircularProgress, DialogContent, DialogTitle } from "@mui/material";
import { englishText } from "../../toolkit/framework_language";

/** The progress box shown while a picture is prepared for sharing; its caller closes it. */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle {...englishText} sx={{ textAlign: "center" }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label="Preparing the picture" />
        </Box>
      </DialogContent>
    </>
  );
}
