import { useEffect } from "react";
import {
  ActivityScaffold,
  useActivityTheme,
  useRateAppCheckAfterFrame,
} from "../../builder_base/activities/activity_scaffold";
import { AppModel } from "../../builder_base/models/app_model";
import { actionPopups } from "../../builder_base/widgets/app_bar/app_bar_actions";
import { drawerRoutes } from "../../builder_base/widgets/drawer/app_drawer_config";
import { appDrawer } from "../../builder_base/widgets/drawer/app_drawer_module";
import { noticeSnackbar } from "../../toolkit/notices";
import { useNavigator } from "../../toolkit/screen_context";
import { useHolder } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { DashboardModel } from "../models/dashboard_model";
import { NestedScrollViewContainer, nestedDashboardForm } from "./nested_scroll_view_container";
import { PageStorage } from "./page_storage";

/**
 * A dashboard screen. It builds its own frame, matching the common one (background, drawer,
 * bottom banner), because its body scrolls together with its app bar.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheckAfterFrame();
  const appModel = useHolder(AppModel);
  const navigator = useNavigator();
  // Once a dashboard (the home screen) is up, what its taps lead to is fetched while idle, so
  // that the first screen of each kind, the first notice and the first pager open as fast as the
  // later ones: its own parts, and the screens of the routes its cards and drawer open.
  useEffect(() => {
    nestedDashboardForm.prefetch();
    noticeSnackbar.prefetch();
    appDrawer.prefetch();
    actionPopups.prefetch();
    const routes = new Set([
      ...model.linkedRoutes(appModel.activityList),
      ...drawerRoutes(appModel.appDrawer),
    ]);
    for (const route of routes) navigator.prefetch(route);
  }, [model, appModel, navigator]);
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
  return (
    <ActivityScaffold
      model={model}
      theme={theme}
      body={(openDrawer) => (
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={openDrawer} />
        </div>
      )}
    />
  );
}
