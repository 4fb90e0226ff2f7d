import type { ReactNode } from "react";
import { useSafeAreaInsets } from "../../../toolkit/safe_area";
import { Provide } from "../../../toolkit/state/holder_provider";
import type { LeadingControl } from "../../activities/base_activity_model";
import { toolbarHeight } from "../../helpers/app_bar_helpers";
import type { AppBarAction } from "../../models/app_bar_action";
import type { SearchEntry } from "../../services/search/on_search";
import { AppBarToolbar } from "./app_bar_toolbar";
import { SearchBarBloc } from "./search_bar/search_bar_bloc";
import { SearchBarWidget } from "./search_bar/search_bar_widget";

export interface AppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  title: ReactNode;
  leading: LeadingControl;
  onOpenDrawer?: () => void;
  elevation: number;
  flexibleSpace?: ReactNode;
  onSearch: SearchEntry;
}

/**
 * The fixed app bar of a framed screen, 56 logical pixels below the status bar, with its own
 * search bar state and the search field that slides open over the toolbar.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <Provide kind={SearchBarBloc} create={() => new SearchBarBloc()}>
      <FixedAppBar {...props} />
    </Provide>
  );
}

function FixedAppBar({ onSearch, ...bar }: AppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const height = toolbarHeight + insets.top;
  return (
    <div style={{ position: "relative", zIndex: 1, flexShrink: 0, height }}>
      <AppBarToolbar {...bar} topPadding={insets.top} />
      <SearchBarSlot top={insets.top} height={toolbarHeight}>
        <SearchBarWidget onSearch={onSearch} height={height} />
      </SearchBarSlot>
    </div>
  );
}

/** The space the search bar slides into: over the toolbar, below the status bar. */
export function SearchBarSlot({
  top,
  height,
  children,
}: {
  top: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <div style={{ position: "absolute", top, right: 0, left: 0, height, zIndex: 1, pointerEvents: "none" }}>
      {children}
    </div>
  );
}
