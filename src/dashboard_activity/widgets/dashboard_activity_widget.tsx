import type { DashboardModel } from "../models/dashboard_model";

// Until the screen is built, the route shows its title so that navigation can be followed.
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <h1>{model.title}</h1>;
}
