/*
 * Draws a pager button that hands the photo's path, the app's name and the file name to the
 * picture saver, then turns the outcome into a notice. The button's own state covers just the time
 * of the save, so the picture cannot be saved twice by a double tap.
 */
import SaveAlt from "@mui/icons-material/SaveAlt";
import { IconButton } from "@mui/material";
import { useState } from "react";
import { AppModel } from "../builder_base/models/app_model";
import type { PagerActionsProps } from "../gallery_activity/widgets/photo_page_view_widgets/pager_actions";
import { resultNotice } from "../gallery_activity/widgets/result_notice";
import { pictureSaver, type SaveOutcome } from "../platform/save_picture";
import { useScreenContext } from "../toolkit/screen_context";
import { useHolder } from "../toolkit/state/holder_provider";

/**
 * Typed over every SaveOutcome, so a new outcome without a message does not compile.
 */
const outcomeMessages: Readonly<Record<SaveOutcome, string>> = {
  saved: "Picture saved.",
  permissionDenied: "The picture could not be saved: storage access was refused.",
  failed: "The picture could not be saved.",
};

/** Saves the full picture on screen to the phone's picture gallery, in an album named after the app. */
export function SaveToPhoneAction({ photo }: PagerActionsProps) {
  const context = useScreenContext();
  const appModel = useHolder(AppModel);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    const outcome = await pictureSaver.save(photo.image.path, appModel.appName, photo.fileName);
    // The user may leave the page during the save: the button's state is then left alone, but the
    // notice is still shown.
    if (context.isMounted()) setSaving(false);
    context.notices.show(
      resultNotice(context.theme, outcome === "saved" ? "success" : "error", outcomeMessages[outcome]),
    );
  };
  return (
    <IconButton
      color="inherit"
      aria-label="Save to phone"
      title="Save to phone"
      disabled={saving}
      onClick={() => void save()}
    >
      <SaveAlt />
    </IconButton>
  );
}
