import { type ReactNode, useEffect, useState } from "react";
import { nextConnection } from "../../platform/connectivity";
import { cssColor } from "../../toolkit/color";
import { useBackGuard } from "../../toolkit/navigator/use_back_guard";
import { useOnDemand } from "../../toolkit/on_demand";
import { useSafeAreaInsets } from "../../toolkit/safe_area";
import { useScreenContext } from "../../toolkit/screen_context";
import { useHolder } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import { AppBarHelpers } from "../helpers/app_bar_helpers";
import { AppModel } from "../models/app_model";
import { assetUrl, type ImageAsset } from "../models/image_asset";
import { BannerSlot } from "../services/ads/banner/bottom_banner";
import { RateApp } from "../services/rate_app";
import { useOnSearch } from "../services/search/on_search";
import { AppBarWithSearchBar } from "../widgets/app_bar/app_bar_with_search_bar";
import { SearchResultsCrossFade, SearchScope } from "../widgets/app_bar/search_bar/search_scope";
import { frameAppBarActions } from "../widgets/app_bar/standard_actions";
import type { AppDrawerProps } from "../widgets/drawer/app_drawer";
import { appDrawer } from "../widgets/drawer/app_drawer_module";
import { type BaseActivityModel, leadingControlFor } from "./base_activity_model";

/** Schedules the rate-this-app check for after the frame, on every build of an activity screen. */
export function useRateAppCheckAfterFrame(): void {
  const context = useScreenContext();
  useEffect(() => {
    const frame = requestAnimationFrame(() => RateApp.instance.showIfNeeded(context));
    return () => cancelAnimationFrame(frame);
  });
}

/** The theme a screen is drawn with: its own, else the app-wide one. */
export function useActivityTheme(model: BaseActivityModel): ThemeData {
  const appModel = useHolder(AppModel);
  return model.theme ?? appModel.globalTheme;
}

/** The screen's background: the scaffold colour, with the configured picture covering it. */
export function ScreenBackground({ theme, image }: { theme: ThemeData; image: ImageAsset | undefined }) {
  return (
    <div
      aria-hidden="true"
      data-testid="screen-background"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        ...(image
          ? {
              backgroundImage: `url("${assetUrl(image)}")`,
              backgroundSize: "cover",
              backgroundPosition: "center",
            }
          : {}),
      }}
    />
  );
}

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  content: ReactNode;
}

/** The common frame around a gallery's or the about screen's content. */
export function BaseActivityWidget({ model, content }: BaseActivityWidgetProps) {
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
  const onSearch = useOnSearch(model);
  return (
    <>
      <AppBarWithSearchBar
        actions={frameAppBarActions(model)}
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

interface ActivityScaffoldProps {
  model: BaseActivityModel;
  theme: ThemeData;
  /** The screen's body, given the action that opens the drawer. */
  body: (openDrawer: () => void) => ReactNode;
}

/**
 * The drawer, drawn at once when its module is in (it is prefetched once a dashboard shows).
 * Without its module (offline in a browser) the screen goes on without it until the connection returns.
 */
function OnDemandAppDrawer(props: AppDrawerProps) {
  const drawer = useOnDemand(appDrawer, nextConnection);
  return drawer ? <drawer.AppDrawer {...props} /> : null;
}

/**
 * The outer frame that every activity screen shares: the accessibility label, the background,
 * the body, the bottom banner slot and, for a "drawer" screen, the navigation drawer.
 */
export function ActivityScaffold({ model, theme, body }: ActivityScaffoldProps) {
  const appModel = useHolder(AppModel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = leadingControlFor(model.navigationButton) === "drawer";
  // The drawer lies over the screen: back closes it before it leaves the screen.
  useBackGuard(drawerOpen, () => setDrawerOpen(false));
  // Opens once the drawer can be drawn; a tap while its code cannot come opens nothing.
  const openDrawer = () =>
    void appDrawer.load().then(
      () => setDrawerOpen(true),
      () => undefined,
    );
  return (
    <main
      aria-label={model.screenLabel}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <ScreenBackground theme={theme} image={model.backgroundImage} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body(openDrawer)}
      </div>
      <div style={{ position: "relative", flexShrink: 0 }}>
        <BannerSlot model={model} />
      </div>
      {hasDrawer ? (
        <OnDemandAppDrawer
          config={appModel.appDrawer}
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
        />
      ) : null}
    </main>
  );
}

function FramedScreen({ model, theme, content }: BaseActivityWidgetProps & { theme: ThemeData }) {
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
