import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import type { DashboardModel } from "./models/dashboard_model";
import { DashboardActivityWidget } from "./widgets/dashboard_activity_widget";

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }
}
