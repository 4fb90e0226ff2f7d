import { useState } from "react";
import { leadingControlFor } from "../../builder_base/activities/base_activity_model";
import {
  ScreenBackground,
  useActivityTheme,
  useRateAppCheckAfterFrame,
} from "../../builder_base/activities/base_activity_widget";
import { AppModel } from "../../builder_base/models/app_model";
import { BannerSlot } from "../../builder_base/services/ads/banner/bottom_banner";
import { AppDrawer } from "../../builder_base/widgets/drawer/app_drawer";
import { useHolder } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { DashboardModel } from "../models/dashboard_model";
import { NestedScrollViewContainer } from "./nested_scroll_view_container";
import { PageStorage } from "./page_storage";

/**
 * A dashboard screen. It builds its own frame, matching the common one (background, drawer,
 * bottom banner), because its body scrolls together with its app bar.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheckAfterFrame();
  const theme = useActivityTheme(model);
  return (
    <ApplyTheme theme={theme}>
      <PageStorage>
        <DashboardFrame model={model} theme={theme} />
      </PageStorage>
    </ApplyTheme>
  );
}

function DashboardFrame({ model, theme }: { model: DashboardModel; theme: ThemeData }) {
  const appModel = useHolder(AppModel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = leadingControlFor(model.navigationButton) === "drawer";
  return (
    <main
      aria-label={model.screenLabel}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <ScreenBackground theme={theme} image={model.backgroundImage} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={() => setDrawerOpen(true)} />
      </div>
      <div style={{ position: "relative", flexShrink: 0 }}>
        <BannerSlot model={model} />
      </div>
      {hasDrawer ? (
        <AppDrawer
          config={appModel.appDrawer}
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
        />
      ) : null}
    </main>
  );
}
