import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Search from "@mui/icons-material/Search";
import Share from "@mui/icons-material/Share";
import type { ScreenContext } from "../../../toolkit/screen_context";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { SearchType } from "../../activities/base_activity_model";
import { aboutRoute } from "../../activities/route_names";
import { shareApp } from "../../helpers/share_app";
import type { AppBarAction } from "../../models/app_bar_action";
import { navigationOf } from "../../services/navigation_dispatcher";
import { OpenSearchBarEvent, SearchBarBloc } from "./search_bar/search_bar_bloc";

/** Opens the nearest search bar. */
export const SearchButton: AppBarAction = Object.freeze({
  id: "search",
  icon: () => <Search />,
  tooltip: "Search",
  menuLabel: "Search",
  run: (context: ScreenContext) => {
    const bloc = context.lookup(SearchBarBloc);
    if (!bloc) throw new Error("The search button needs a SearchBarBloc above it");
    void bloc.add(new OpenSearchBarEvent());
  },
});

/** Shows "/about" directly: no navigation listener runs for it. */
export const AboutButton: AppBarAction = Object.freeze({
  id: "about",
  icon: () => <InfoOutlined />,
  menuLabel: "About",
  run: (context: ScreenContext) => {
    navigationOf(context).show({ name: aboutRoute });
  },
});

/** Shares the app's store page. */
export const SharePlayStoreButton: AppBarAction = Object.freeze({
  id: "share",
  icon: () => <Share />,
  tooltip: "Share",
  menuLabel: "Share",
  run: (context: ScreenContext) => {
    void shareApp(context);
  },
});

const searchActions = (model: BaseActivityModel): readonly AppBarAction[] =>
  model.searchType === SearchType.none ? [] : [SearchButton];

/**
 * The actions of a framed screen's app bar, in order: search, the configured ones, about (left
 * out on the about screen itself, and in an app without an about activity).
 */
export function frameAppBarActions(model: BaseActivityModel, hasAbout: boolean): readonly AppBarAction[] {
  return [
    ...searchActions(model),
    ...model.appBarActions,
    ...(!hasAbout || model.route.includes(aboutRoute) ? [] : [AboutButton]),
  ];
}

/** The actions of a dashboard's app bar, in order: search, the configured ones, share, about. */
export function dashboardAppBarActions(model: BaseActivityModel, hasAbout: boolean): readonly AppBarAction[] {
  return [
    ...searchActions(model),
    ...model.appBarActions,
    SharePlayStoreButton,
    ...(hasAbout ? [AboutButton] : []),
  ];
}
