import { type ReactNode, useEffect, useRef } from "react";
import { useSafeAreaInsets } from "../../../toolkit/safe_area";
import { Provide, useMaybeHolder } from "../../../toolkit/state/holder_provider";
import type { LeadingControl } from "../../activities/base_activity_model";
import { defaultAppBarElevation, toolbarHeight } from "../../helpers/app_bar_helpers";
import type { AppBarAction } from "../../models/app_bar_action";
import type { SearchEntry } from "../../services/search/on_search";
import { AppBarToolbar } from "./app_bar_toolbar";
import { SearchBarSlot } from "./app_bar_with_search_bar";
import { SearchBarBloc } from "./search_bar/search_bar_bloc";
import { SearchBarWidget } from "./search_bar/search_bar_widget";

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
  onSearch: SearchEntry;
  /** Drawn behind the toolbar; dashboards give one that paints nothing. */
  flexibleSpace?: ReactNode;
  /** Called when something in the header gets keyboard focus, so a scrolled-away header can come back. */
  onFocusWithin?: () => void;
}

/** The extents of a scroll-away header for a scroll offset `s`, and its toolbar's opacity. */
export function sliverHeaderLayout(topPadding: number, expandedHeight: number, s: number) {
  const collapsedHeight = toolbarHeight + topPadding;
  const fullHeight = Math.max(collapsedHeight, topPadding + expandedHeight);
  return {
    collapsedHeight,
    fullHeight,
    currentHeight: Math.max(collapsedHeight, fullHeight - s),
    toolbarOpacity: Math.min(1, Math.max(0, (fullHeight - s - topPadding) / toolbarHeight)),
  };
}

/** The elevation of the header: only while forced (content under it), 4 unless one is given. */
export const sliverHeaderElevation = (forceElevated: boolean, elevation: number | undefined): number =>
  forceElevated ? (elevation ?? defaultAppBarElevation) : 0;

/**
 * The dashboard's header that scrolls away with the grid (neither pinned nor floating). It
 * takes its full height in the scroll content; the bar inside keeps at least its collapsed
 * height against the header's bottom, and its toolbar fades over the first 56 pixels.
 * It uses the dashboard's `SearchBarBloc` and makes its own only when none is above.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const bloc = useMaybeHolder(SearchBarBloc);
  if (bloc) return <ScrollAwayHeader {...props} />;
  return (
    <Provide kind={SearchBarBloc} create={() => new SearchBarBloc()}>
      <ScrollAwayHeader {...props} />
    </Provide>
  );
}

function ScrollAwayHeader({
  expandedHeight,
  forceElevated,
  scrollOffset,
  elevation,
  onSearch,
  onFocusWithin,
  ...bar
}: SliverAppBarWithSearchBarProps) {
  // The bottom inset is the body's business, not the header's.
  const { top } = useSafeAreaInsets();
  const layout = sliverHeaderLayout(top, expandedHeight, scrollOffset);
  const header = useRef<HTMLDivElement>(null);
  const focusWithin = useRef(onFocusWithin);
  focusWithin.current = onFocusWithin;
  useEffect(() => {
    const element = header.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      // A tap on a button that shows already moves nothing.
      if (event.target instanceof Element && event.target.matches(":focus-visible")) focusWithin.current?.();
    };
    element.addEventListener("focusin", onFocusIn);
    return () => element.removeEventListener("focusin", onFocusIn);
  }, []);
  return (
    <div ref={header} style={{ position: "relative", zIndex: 1, height: layout.fullHeight, flexShrink: 0 }}>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: layout.currentHeight }}>
        <AppBarToolbar
          {...bar}
          elevation={sliverHeaderElevation(forceElevated, elevation)}
          topPadding={top}
          toolbarOpacity={layout.toolbarOpacity}
        />
        <SearchBarSlot top={top} height={toolbarHeight}>
          <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
        </SearchBarSlot>
      </div>
    </div>
  );
}
