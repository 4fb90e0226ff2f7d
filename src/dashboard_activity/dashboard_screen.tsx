import { OnDemand, onDemandView } from "../toolkit/on_demand";

/** A dashboard's screen: the home screen's code comes while the splash shows, the others' with it. */
export const dashboardScreen = new OnDemand(() => import("./widgets/dashboard_activity_widget"));

/** The dashboard's screen once its code is in; nothing before. */
export const DashboardScreen = onDemandView(dashboardScreen, (screen) => screen.DashboardActivityWidget);
