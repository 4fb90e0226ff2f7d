/*
 * Draws a toggle button whose icon, label and pressed state all follow from one lookup of the
 * photo's path in the shared favourites state. A press waits for the cubit's toggle, shows a
 * notice worded by its answer, and then may pop the pager.
 */
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import type { PagerActionsProps } from "../gallery_activity/widgets/photo_page_view_widgets/pager_actions";
import { resultNotice } from "../gallery_activity/widgets/result_notice";
import { useScreenContext } from "../toolkit/screen_context";
import { useHolder, useHolderState } from "../toolkit/state/holder_provider";
import { favouritesRoute } from "./favourites_config";
import { FavouritesCubit } from "./favourites_cubit";

/**
 * The pager's heart: keeps the picture on screen, or lets it go. Over the favourites screen,
 * letting the last one go closes the pager onto the empty screen.
 */
export function FavouriteAction({ photo, model }: PagerActionsProps) {
  const context = useScreenContext();
  const cubit = useHolder(FavouritesCubit);
  const kept = useHolderState(cubit).has(photo.image.path);
  const toggle = async () => {
    // The answer decides what follows, since `kept` is the value captured at render and is out of
    // date after the toggle.
    const keptNow = await cubit.toggle(photo.image.path);
    context.notices.show(
      resultNotice(context.theme, "success", keptNow ? "Added to favourites." : "Removed from favourites."),
    );
    // The list is read afresh after the wait: with one picture left the pager stays. The mounted
    // check keeps a late answer from popping some other screen.
    if (
      !keptNow &&
      model.route === favouritesRoute &&
      cubit.state.paths.length === 0 &&
      context.isMounted()
    ) {
      context.navigator.maybePop();
    }
  };
  const label = kept ? "Remove from favourites" : "Add to favourites";
  return (
    <IconButton
      color="inherit"
      aria-label={label}
      title={label}
      aria-pressed={kept}
      onClick={() => void toggle()}
    >
      {kept ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}
