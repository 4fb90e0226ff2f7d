import type { ApplyUpdate } from "../platform/service_worker";
import type { Notice } from "../toolkit/notices";

/** Long enough to read and act on; a version left waiting starts by itself at the next launch. */
export const updateNoticeDurationMs = 10_000;

export const appUpdateMessage = (appName: string): string => `A new version of ${appName} is ready.`;

/** Tells the user a new version is ready; only their answer reloads the app under them. */
export const appUpdateNotice = (appName: string, apply: ApplyUpdate): Notice => ({
  message: appUpdateMessage(appName),
  action: { label: "RELOAD", onPress: apply },
  durationMs: updateNoticeDurationMs,
});
