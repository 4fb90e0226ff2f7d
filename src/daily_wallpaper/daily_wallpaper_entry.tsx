/*
 * Draws the drawer's row with its On or Off subtitle and runs the conversation behind it. The
 * dialog's answer comes first, then the location if a source was picked, and then the cubit is
 * told; a notice reports how it went. Each step awaits the one before, and leaving either question
 * unanswered ends the run with the setting untouched.
 */
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import { DrawerRow, type TileProps } from "../builder_base/widgets/drawer/drawer_tile";
import { resultNotice } from "../gallery_activity/widgets/result_notice";
import { askWallpaperLocation } from "../gallery_activity/widgets/set_wallpaper_flow";
import type { DailySource, DailySources } from "../platform/daily_wallpaper_schedule";
import { sourceKey } from "../platform/daily_wallpaper_schedule";
import { englishText } from "../toolkit/framework_language";
import { isoWeekday } from "../toolkit/local_day";
import { useScreenContext } from "../toolkit/screen_context";
import { useHolder, useHolderState } from "../toolkit/state/holder_provider";
import { DailyWallpaperCubit } from "./daily_wallpaper_cubit";
import { type DailyDialogResult, DailyWallpaperDialog } from "./daily_wallpaper_dialog";

/** "Daily wallpaper" in the drawer: its dialog, then where the pictures go, then a notice. */
export function DailyWallpaperEntry({
  theme,
  closeDrawer,
  sources,
  offered,
  titleOf,
}: TileProps & {
  /** The source lists as the service has them. */
  sources: () => DailySources;
  offered: readonly DailySource[];
  titleOf: (path: string) => string | undefined;
}) {
  const context = useScreenContext();
  const cubit = useHolder(DailyWallpaperCubit);
  const { choice } = useHolderState(cubit);
  const notify = (kind: "success" | "error", message: string) =>
    context.notices.show(resultNotice(context.theme, kind, message));
  const open = async () => {
    closeDrawer();
    const navigator = context.navigator;
    const result = await navigator.showDialog<DailyDialogResult>(
      () => <DailyWallpaperDialog sources={offered} titleOf={titleOf} />,
      { barrierDismissible: true, label: "Daily wallpaper" },
    );
    // Dismissed without a pick, which is different from picking "off".
    if (result === undefined) return;
    if (result === "off") {
      // Reads the cubit's state now, not the `choice` captured when the row was drawn, which may
      // be out of date after the wait. Picking Off while already off does nothing and shows no
      // notice.
      if (cubit.state.choice) {
        await cubit.turnOff();
        notify("success", "Daily wallpaper off.");
      }
      return;
    }
    const location = await askWallpaperLocation(navigator);
    if (location === undefined) return;
    // `turnOn` catches its own errors and answers "failed", so no try is needed here. "notChanged"
    // means it is on but no picture was set: with an empty or absent list for today that is
    // expected and told as a success, while a list that has pictures makes it an error.
    const outcome = await cubit.turnOn({ location, source: result });
    if (outcome === "changed") notify("success", "😊 Daily wallpaper on: a new picture each day.");
    else if (outcome === "failed") notify("error", "😢 Wallpaper could not be applied.");
    else if ((sources()[sourceKey(result, isoWeekday(new Date()))] ?? []).length === 0)
      notify("success", "Daily wallpaper on: there is no picture to set yet.");
    else notify("error", "😢 Wallpaper could not be applied.");
  };
  return (
    <li>
      <DrawerRow
        theme={theme}
        icon={<WallpaperIcon aria-hidden="true" sx={{ fontSize: theme.iconTheme.size ?? 24 }} />}
        title="Daily wallpaper"
        titleLang={englishText.lang}
        subtitle={choice ? "On" : "Off"}
        subtitleLang={englishText.lang}
        onTap={() => void open()}
      />
    </li>
  );
}
