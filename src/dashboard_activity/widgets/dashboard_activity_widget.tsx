import { useEffect } from "react";
import { aboutScreen } from "../../about_activity/about_screen";
import {
  ActivityScaffold,
  useActivityTheme,
  useRateAppCheckAfterFrame,
} from "../../builder_base/activities/activity_scaffold";
import { actionPopups } from "../../builder_base/widgets/app_bar/app_bar_actions";
import { appDrawer } from "../../builder_base/widgets/drawer/app_drawer_module";
import { galleryScreen } from "../../gallery_activity/gallery_screen";
import { photoPager } from "../../gallery_activity/photo_pager";
import { noticeSnackbar } from "../../toolkit/notices";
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
  // Once a dashboard (the home screen) is up, what its taps lead to is fetched while idle, so
  // that the first screen of each kind, the first notice and the first pager open as fast as the
  // later ones.
  useEffect(() => {
    nestedDashboardForm.prefetch();
    galleryScreen.prefetch();
    aboutScreen.prefetch();
    noticeSnackbar.prefetch();
    appDrawer.prefetch();
    actionPopups.prefetch();
    photoPager.prefetch();
  }, []);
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
