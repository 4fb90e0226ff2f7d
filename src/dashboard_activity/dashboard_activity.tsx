/*
 * Ties a dashboard's model to its screen, whose code is loaded on demand: `prefetch` returns
 * without waiting, while `loadScreen` resolves once the loading is done.
 */
import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import { DashboardScreen, dashboardScreen } from "./dashboard_screen";
import type { DashboardModel } from "./models/dashboard_model";

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactNode {
    return <DashboardScreen model={model} />;
  }

  override prefetch(): void {
    dashboardScreen.prefetch();
  }

  override async loadScreen(): Promise<void> {
    await dashboardScreen.load();
  }
}
