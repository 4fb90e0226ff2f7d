import { OnDemand } from "../../../toolkit/on_demand";

/**
 * The navigation drawer (and the drawer, list and slide components it is made of) is not part of
 * the first screen: it is fetched on idle once a dashboard shows, or with the first screen that
 * has a drawer.
 */
export const appDrawer = new OnDemand(() => import("./app_drawer"));
