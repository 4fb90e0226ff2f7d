import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useState } from "react";
import { englishText } from "../../toolkit/framework_language";
import type { PageBuilder } from "../../toolkit/navigator/route";
import { useScreenContext } from "../../toolkit/screen_context";

export type RateAnswer = "rate" | "later" | "no";

export const rateAppDialogTitle = "Rate app";

const buttons: ReadonlyArray<{ label: string; answer: RateAnswer }> = [
  { label: "Rate", answer: "rate" },
  { label: "Maybe later", answer: "later" },
  { label: "No thanks", answer: "no" },
];

/**
 * The rating prompt: the configured message in a scrolling area and three buttons. A button
 * first lets `onChoose` record the answer, then closes the dialog with it.
 */
export function RateAppDialog({
  message,
  onChoose,
}: {
  message: string;
  onChoose: (answer: RateAnswer) => Promise<void>;
}) {
  const context = useScreenContext();
  const [answering, setAnswering] = useState(false);
  const choose = async (answer: RateAnswer) => {
    // One answer per prompt, even when a button is tapped twice.
    setAnswering(true);
    await onChoose(answer);
    if (context.route) context.navigator.removeRoute(context.route, answer);
  };
  return (
    <>
      <DialogTitle {...englishText}>{rateAppDialogTitle}</DialogTitle>
      <DialogContent sx={{ overflowY: "auto" }}>
        {/* The message may begin with a line break, which is kept. */}
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map(({ label, answer }) => (
          <Button key={answer} variant="text" disabled={answering} onClick={() => void choose(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** The builder of the prompt's dialog route. */
export function rateAppDialogBuilder(
  message: string,
  onChoose: (answer: RateAnswer) => Promise<void>,
): PageBuilder {
  return () => <RateAppDialog message={message} onChoose={onChoose} />;
}
