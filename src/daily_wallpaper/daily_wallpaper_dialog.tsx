/*
 * Shows one row for off and one for each offered source, and closes with the value of the row that
 * was tapped. It changes no setting itself: whoever opened it waits for that value and acts on it.
 * The tick and the lines below the list are read from the cubit's state.
 */
import Check from "@mui/icons-material/Check";
import {
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import type { DailySource } from "../platform/daily_wallpaper_schedule";
import { useScreenContext } from "../toolkit/screen_context";
import { useHolder, useHolderState } from "../toolkit/state/holder_provider";
import { cssTextStyle } from "../toolkit/theme/fonts";
import { DailyWallpaperCubit } from "./daily_wallpaper_cubit";

/** What the dialog closes with: off, or on with a source (where it goes is asked next). */
export type DailyDialogResult = "off" | DailySource;

/**
 * Keyed by the whole `DailySource` type, so a source added there without a label here fails to
 * compile.
 */
const sourceLabels: Readonly<Record<DailySource, string>> = {
  today: "Today's gallery",
  favourites: "Favourites",
};

/**
 * Off (the default), or a new picture each day from today's weekday gallery or the favourites;
 * while it is on, which picture comes next.
 */
export function DailyWallpaperDialog({
  sources,
  titleOf,
}: {
  /** The sources this app offers. */
  sources: readonly DailySource[];
  /** A picture's title by asset path. */
  titleOf: (path: string) => string | undefined;
}) {
  const context = useScreenContext();
  const { choice, status } = useHolderState(useHolder(DailyWallpaperCubit));
  // Removes this dialog's own route by name and hands the result to whoever awaits it. With no
  // route in the context there is nothing to close, and a tap does nothing.
  const close = (result: DailyDialogResult) => {
    if (context.route) context.navigator.removeRoute(context.route, result);
  };
  const options: readonly { value: DailyDialogResult; label: string }[] = [
    { value: "off", label: "Off" },
    ...sources.map((source) => ({ value: source, label: sourceLabels[source] })),
  ];
  // An absent choice means off. A kept source that is not offered ticks no row: with "favourites"
  // kept and just "today" offered, neither Off nor Today's gallery matches.
  const selected: DailyDialogResult = choice?.source ?? "off";
  // Stays undefined while the service has not been asked, when it names no next picture, or when
  // `titleOf` has no title for the path; the line about the next picture is then left out.
  const next = status?.next === undefined ? undefined : titleOf(status.next);
  const textStyle = cssTextStyle(context.theme.textTheme.bodyMedium);
  return (
    <>
      <DialogTitle sx={{ padding: "24px 24px 12px", ...cssTextStyle(context.theme.textTheme.titleLarge) }}>
        Daily wallpaper
      </DialogTitle>
      <List disablePadding aria-label="Daily wallpaper">
        {options.map(({ value, label }) => (
          <ListItem key={value} disablePadding>
            <ListItemButton
              role="menuitemradio"
              aria-checked={value === selected}
              sx={{ paddingX: "24px" }}
              onClick={() => close(value)}
            >
              <ListItemIcon>{value === selected ? <Check /> : null}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <DialogContent sx={{ paddingTop: "8px" }}>
        {choice && next ? <p style={{ ...textStyle, margin: "0 0 8px" }}>Next picture: {next}</p> : null}
        {status && !status.automatic ? (
          <p style={{ ...textStyle, margin: 0 }}>
            Automatic changes happen on the phone. In a browser the picture changes when the app is open on a
            new day.
          </p>
        ) : null}
      </DialogContent>
    </>
  );
}
