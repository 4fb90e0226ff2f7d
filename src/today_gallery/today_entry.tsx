import { AppModel } from "../builder_base/models/app_model";
import { DrawerTile, type TileProps } from "../builder_base/widgets/drawer/drawer_tile";
import { englishText } from "../toolkit/framework_language";
import { useHolder } from "../toolkit/state/holder_provider";
import { useLocalDate } from "../toolkit/use_local_day";
import { todayGallery } from "./today_gallery";

/**
 * "Today" in the drawer: the gallery of today's weekday, opened like any drawer entry. Nothing
 * on a day that no gallery has.
 */
export function TodayEntry(props: TileProps) {
  const appModel = useHolder(AppModel);
  const gallery = todayGallery(appModel.activityList, useLocalDate());
  if (!gallery) return null;
  return (
    <li>
      {/* Only "Today" is the framework's: the gallery's title is the configuration's. */}
      <DrawerTile
        {...props}
        model={gallery}
        title="Today"
        titleLang={englishText.lang}
        subtitle={gallery.title}
      />
    </li>
  );
}
