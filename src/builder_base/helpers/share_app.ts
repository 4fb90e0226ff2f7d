import type { ScreenContext } from "../../toolkit/screen_context";
import { AppModel } from "../models/app_model";
import { ShareHelper } from "./share_helper";

/** The app's page in the Google Play store. */
export function playStoreLink(packageName: string): string {
  const link = new URL("https://play.google.com/store/apps/details");
  link.searchParams.set("id", packageName);
  return link.toString();
}

/** Shares the app: the store link as the text, "Check out <app> on Google Play!" as the subject. */
export function shareApp(context: ScreenContext): Promise<void> {
  const appModel = context.lookup(AppModel);
  if (!appModel) throw new Error("No AppModel is published above this screen");
  return ShareHelper.share(
    `Check out ${appModel.appName} on Google Play!`,
    playStoreLink(appModel.packageName),
  );
}
