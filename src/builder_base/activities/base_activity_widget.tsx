/*
 * Frames a screen's content in the activity scaffold under the screen's own theme. The theme is
 * chosen once at the top and goes down both through ApplyTheme and as a prop. With an app bar, the
 * body is a search scope holding the bar and the content, which cross-fades with the results;
 * without one, it is the bare content, padded by the safe area. The scaffold hands the body a
 * function that opens the drawer, which only the app bar takes.
 */
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "../../toolkit/safe_area";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import { AppBarHelpers } from "../helpers/app_bar_helpers";
import { useOnSearch } from "../services/search/on_search";
import { AppBarWithSearchBar } from "../widgets/app_bar/app_bar_with_search_bar";
import { SearchResultsCrossFade, SearchScope } from "../widgets/app_bar/search_bar/search_scope";
import { frameAppBarActions } from "../widgets/app_bar/standard_actions";
import { ActivityScaffold, useActivityTheme, useRateAppCheckAfterFrame } from "./activity_scaffold";
import { type BaseActivityModel, leadingControlFor } from "./base_activity_model";
import { useHasAboutActivity } from "./use_has_about_activity";

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  content: ReactNode;
}

/** The common frame around a gallery's or the about screen's content. */
export function BaseActivityWidget({ model, content }: BaseActivityWidgetProps) {
  // Runs on every render, so each rebuild schedules a check of its own.
  useRateAppCheckAfterFrame();
  const theme = useActivityTheme(model);
  return (
    <ApplyTheme theme={theme}>
      <FramedScreen model={model} theme={theme} content={content} />
    </ApplyTheme>
  );
}

/** The app bar with its search, and the content cross-fading with the search results. */
function SearchArea({
  model,
  theme,
  content,
  onOpenDrawer,
}: BaseActivityWidgetProps & { theme: ThemeData; onOpenDrawer: () => void }) {
  // This component is mounted only inside SearchScope, so its hooks run only for a screen that
  // shows an app bar.
  const onSearch = useOnSearch(model);
  const hasAbout = useHasAboutActivity();
  return (
    <>
      <AppBarWithSearchBar
        actions={frameAppBarActions(model, hasAbout)}
        title={model.showTitle ? model.title : null}
        leading={leadingControlFor(model.navigationButton)}
        onOpenDrawer={onOpenDrawer}
        elevation={AppBarHelpers.elevation(theme)}
        onSearch={onSearch}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <SearchResultsCrossFade>{content}</SearchResultsCrossFade>
      </div>
    </>
  );
}

function FramedScreen({ model, theme, content }: BaseActivityWidgetProps & { theme: ThemeData }) {
  // Only the branch without an app bar uses the insets, but a hook has to be called here at the
  // top level, not inside the body callback. That branch pads the top and sides and leaves the
  // bottom at 0.
  const insets = useSafeAreaInsets();
  return (
    <ActivityScaffold
      model={model}
      theme={theme}
      body={(openDrawer) =>
        model.showAppBar ? (
          <SearchScope>
            <SearchArea model={model} theme={theme} content={content} onOpenDrawer={openDrawer} />
          </SearchScope>
        ) : (
          <div
            style={{
              position: "relative",
              flex: 1,
              minHeight: 0,
              padding: `${insets.top}px ${insets.right}px 0 ${insets.left}px`,
            }}
          >
            {content}
          </div>
        )
      }
    />
  );
}
