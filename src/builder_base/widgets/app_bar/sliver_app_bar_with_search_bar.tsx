import type { ReactNode } from "react";
import type { LeadingControl } from "../../activities/base_activity_model";
import type { AppBarAction } from "../../models/app_bar_action";
import { AppBarWithSearchBar } from "./app_bar_with_search_bar";

export interface SliverAppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  title: ReactNode;
  leading: LeadingControl;
  onOpenDrawer?: () => void;
  /** Absent means the default of 4 while elevated. */
  elevation?: number;
  expandedHeight: number;
  /** True while the content is scrolled under the header. */
  forceElevated: boolean;
  /** How far the header has scrolled away (0 up to its full height). */
  scrollOffset: number;
  onSearch: (text: string) => void;
}

/** The dashboard's header that scrolls away with the grid. */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  return (
    <AppBarWithSearchBar
      actions={props.actions}
      title={props.title}
      leading={props.leading}
      {...(props.onOpenDrawer ? { onOpenDrawer: props.onOpenDrawer } : {})}
      elevation={props.forceElevated ? (props.elevation ?? 4) : 0}
      onSearch={props.onSearch}
    />
  );
}
