import { useMaybeHolder } from "../../toolkit/state/holder_provider";
import { AppModel } from "../models/app_model";
import { findActivity } from "./base_activity";
import { aboutRoute } from "./route_names";

/**
 * Whether the app has the "/about" activity that the drawer's and the app bars' About entries
 * open: an app without one shows no About entry rather than one that leads nowhere.
 */
export function useHasAboutActivity(): boolean {
  const appModel = useMaybeHolder(AppModel);
  return appModel !== undefined && findActivity(appModel.activityList, aboutRoute) !== undefined;
}
