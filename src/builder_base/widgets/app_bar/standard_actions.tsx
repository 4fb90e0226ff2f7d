import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { ScreenContext } from "../../../toolkit/screen_context";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { SearchType } from "../../activities/base_activity_model";
import type { AppBarAction } from "../../models/app_bar_action";

/** Shows "/about" directly on the navigator: no navigation listener runs for it. */
export const AboutButton: AppBarAction = Object.freeze({
  id: "about",
  icon: () => <InfoOutlined />,
  menuLabel: "About",
  run: (context: ScreenContext) => {
    void context.navigator.pushNamed("/about");
  },
});

/** The actions of a framed screen's app bar, in order: search, the configured ones, about. */
export function frameAppBarActions(
  model: BaseActivityModel,
  searchButton: AppBarAction | undefined,
): readonly AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none && searchButton ? [searchButton] : []),
    ...model.appBarActions,
    ...(model.route.includes("/about") ? [] : [AboutButton]),
  ];
}
