import { OnDemand, onDemandView } from "../../toolkit/on_demand";
import { useSafeAreaInsets } from "../../toolkit/safe_area";
import { useScreenContext } from "../../toolkit/screen_context";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { DashboardModel } from "../models/dashboard_model";
import { DashboardGrid } from "./dashboard_grid";
import { dashboardScrollerStyle } from "./dashboard_scroller";

/** The form under an app bar, with its search: only dashboards after the home screen have one. */
export const nestedDashboardForm = new OnDemand(() => import("./nested_form"));

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  theme: ThemeData;
  onOpenDrawer: () => void;
}

/** The dashboard body: the grid alone, or under a header that scrolls away with it. */
export function NestedScrollViewContainer({ model, theme, onOpenDrawer }: NestedScrollViewContainerProps) {
  const context = useScreenContext();
  const elements = model.getDashboardWidgets(context);
  const insets = useSafeAreaInsets();
  if (!model.showAppBar) {
    return (
      <div data-testid="dashboard-scroll-view" style={{ ...dashboardScrollerStyle, paddingTop: insets.top }}>
        <DashboardGrid elements={elements} columnCount={model.columnCount} />
      </div>
    );
  }
  return <NestedForm model={model} theme={theme} elements={elements} onOpenDrawer={onOpenDrawer} />;
}

/** The form under the app bar; until its code is in (it is prefetched once a dashboard shows), the body stays empty. */
const NestedForm = onDemandView(nestedDashboardForm, (form) => form.NestedForm);
