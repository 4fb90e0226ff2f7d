import { type ReactNode, useEffect, useState } from "react";
import { nextConnection } from "../../platform/connectivity";
import { cssColor } from "../../toolkit/color";
import { OverPictureContext } from "../../toolkit/legibility";
import { useBackGuard } from "../../toolkit/navigator/use_back_guard";
import { onDemandView } from "../../toolkit/on_demand";
import { useScreenContext } from "../../toolkit/screen_context";
import { useHolder } from "../../toolkit/state/holder_provider";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import { AppModel } from "../models/app_model";
import { assetUrl, type ImageAsset } from "../models/image_asset";
import { BannerSlot } from "../services/ads/banner/bottom_banner";
import { RateApp } from "../services/rate_app";
import { appDrawer } from "../widgets/drawer/app_drawer_module";
import { type BaseActivityModel, leadingControlFor } from "./base_activity_model";

// What every activity screen shares, the dashboards' own frame included: kept apart from the
// common frame with its app bar, which only screens after the home screen need.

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
const OnDemandAppDrawer = onDemandView(appDrawer, (drawer) => drawer.AppDrawer, nextConnection);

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
        <OverPictureContext.Provider value={model.backgroundImage !== undefined}>
          {body(openDrawer)}
        </OverPictureContext.Provider>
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
