import { useEffect, useLayoutEffect, useState } from "react";
import { leadingControlFor } from "../../builder_base/activities/base_activity_model";
import { useHasAboutActivity } from "../../builder_base/activities/use_has_about_activity";
import { AppBarHelpers, toolbarHeight } from "../../builder_base/helpers/app_bar_helpers";
import { useOnSearch } from "../../builder_base/services/search/on_search";
import {
  SearchResultsCrossFade,
  SearchScope,
} from "../../builder_base/widgets/app_bar/search_bar/search_scope";
import { SliverAppBarWithSearchBar } from "../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar";
import { dashboardAppBarActions } from "../../builder_base/widgets/app_bar/standard_actions";
import type { DashboardWidget } from "../../builder_base/widgets/dashboard_elements/dashboard_widget";
import { useSafeAreaInsets } from "../../toolkit/safe_area";
import { DashboardGrid } from "./dashboard_grid";
import { dashboardScrollerStyle } from "./dashboard_scroller";
import type { NestedScrollViewContainerProps } from "./nested_scroll_view_container";
import { usePageStorage } from "./page_storage";

/** The page-storage key of the nested grid's scroll offset. */
export const dashboardScrollKey = "dashboard";

/** The empty strip above the app bar in the scroll-away header. */
const headerStripHeight = 0.01;

/** The app bar's expanded height below the status bar. */
const expandedHeight = 56;

export interface NestedFormProps extends NestedScrollViewContainerProps {
  elements: readonly (DashboardWidget | undefined)[];
}

/** The body under an app bar, in the search scope that the bar and the results share. */
export function NestedForm(props: NestedFormProps) {
  return (
    <SearchScope withSearchBar>
      <ScrollingForm {...props} />
    </SearchScope>
  );
}

/**
 * One scroll view holds the header and the body, so the header scrolls away first and the grid
 * follows: the browser's form of a nested scroll view whose header is neither pinned nor floating.
 */
function ScrollingForm({ model, theme, elements, onOpenDrawer }: NestedFormProps) {
  // Kept as state so the header and the grid get the element once it exists: a child's layout
  // effect runs before its parent's ref is attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const insets = useSafeAreaInsets();
  const appBarHeight = Math.max(toolbarHeight + insets.top, insets.top + expandedHeight);
  return (
    <div ref={setScroller} data-testid="dashboard-scroll-view" style={dashboardScrollerStyle}>
      <div style={{ height: headerStripHeight }} />
      <DashboardHeader
        model={model}
        theme={theme}
        scroller={scroller}
        appBarHeight={appBarHeight}
        onOpenDrawer={onOpenDrawer}
      />
      {/* The body is as tall as the view at least, so the view can always scroll the header away;
          as a grid it gives the cross-fade a definite height to fill. */}
      <div style={{ position: "relative", minHeight: "100%", display: "grid" }}>
        <SearchResultsCrossFade variant="dashboard">
          <NestedGrid scroller={scroller} elements={elements} columnCount={model.columnCount} />
        </SearchResultsCrossFade>
      </div>
    </div>
  );
}

interface HeaderScroll {
  /** How far the header has scrolled away, 0 up to its full height. */
  readonly offset: number;
  /** Whether the grid is scrolled under the header. */
  readonly bodyScrolled: boolean;
}

function headerScrollOf(scrollTop: number, appBarHeight: number): HeaderScroll {
  const offset = Math.min(appBarHeight, Math.max(0, scrollTop - headerStripHeight));
  return { offset, bodyScrolled: scrollTop > headerStripHeight + appBarHeight };
}

function DashboardHeader({
  model,
  theme,
  scroller,
  appBarHeight,
  onOpenDrawer,
}: Omit<NestedScrollViewContainerProps, "elements"> & {
  scroller: HTMLDivElement | null;
  appBarHeight: number;
}) {
  const onSearch = useOnSearch(model);
  const hasAbout = useHasAboutActivity();
  const [scroll, setScroll] = useState<HeaderScroll>({ offset: 0, bodyScrolled: false });
  useEffect(() => {
    const element = scroller;
    if (!element) return;
    const update = () => {
      const next = headerScrollOf(element.scrollTop, appBarHeight);
      setScroll((current) =>
        current.offset === next.offset && current.bodyScrolled === next.bodyScrolled ? current : next,
      );
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [scroller, appBarHeight]);
  return (
    <SliverAppBarWithSearchBar
      actions={dashboardAppBarActions(model, hasAbout)}
      title={model.showTitle ? model.title : null}
      leading={leadingControlFor(model.navigationButton)}
      onOpenDrawer={onOpenDrawer}
      elevation={AppBarHelpers.elevation(theme)}
      expandedHeight={expandedHeight}
      forceElevated={scroll.bodyScrolled}
      scrollOffset={scroll.offset}
      onSearch={onSearch}
      onFocusWithin={() => {
        if (scroller && scroller.scrollTop > 0) scroller.scrollTop = 0;
      }}
    />
  );
}

/**
 * The grid under the header. Its scroll offset is kept in the screen's page storage, so a grid
 * created again within the same screen (after the search results) resumes where it was.
 */
function NestedGrid({
  scroller,
  elements,
  columnCount,
}: {
  scroller: HTMLDivElement | null;
  elements: readonly (DashboardWidget | undefined)[];
  columnCount: number;
}) {
  const storage = usePageStorage();
  useLayoutEffect(() => {
    const element = scroller;
    if (!element || !storage) return;
    // The grid reaches its full height only once its width and natural heights are measured,
    // so the saved offset is applied again as the content grows, until it is reached or the
    // user scrolls.
    let pending = storage.read<number>(dashboardScrollKey);
    const restore = () => {
      if (pending === undefined) return;
      element.scrollTop = pending;
      if (Math.abs(element.scrollTop - pending) < 1) pending = undefined;
    };
    const userScrolls = () => {
      pending = undefined;
    };
    const save = () => {
      if (pending === undefined) storage.write(dashboardScrollKey, element.scrollTop);
    };
    restore();
    const content = element.lastElementChild;
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(restore);
    if (content) observer?.observe(content);
    const userInput = ["touchstart", "wheel", "pointerdown", "keydown"] as const;
    for (const type of userInput) element.addEventListener(type, userScrolls, { passive: true });
    element.addEventListener("scroll", save, { passive: true });
    return () => {
      observer?.disconnect();
      for (const type of userInput) element.removeEventListener(type, userScrolls);
      element.removeEventListener("scroll", save);
    };
  }, [scroller, storage]);
  return <DashboardGrid elements={elements} columnCount={columnCount} />;
}
