import { Flurry } from "../../../platform/flurry";

/**
 * Logs a Flurry event. Fire-and-forget: callers never wait, and no failure of the agent
 * reaches them.
 */
export function logFlurryEvent(
  name: string,
  parameters: Record<string, string>,
  { oncePerProcess = false } = {},
): void {
  try {
    Flurry.logEvent(oncePerProcess ? { name, parameters, oncePerProcess } : { name, parameters }).catch(
      () => undefined,
    );
  } catch {
    // the agent's failures are not the app's business
  }
}

/** The Flurry set-up calls, in order, then the launch event. None is awaited. */
export function setupFlurry(appModel: {
  flurryAndroidApiKey: string;
  projectId: string;
  builderVersion: string;
  packageName: string;
}): void {
  const calls: Array<() => Promise<void>> = [
    () => Flurry.build({ apiKey: appModel.flurryAndroidApiKey }),
    () => Flurry.setReportLocation({ enabled: false }),
    () => Flurry.setIncludeBackgroundSessionsInMetrics({ enabled: false }),
    () => Flurry.setDataSaleOptOut({ optOut: true }),
    () => Flurry.setUserId({ userId: appModel.projectId }),
    () => Flurry.setVersionName({ versionName: appModel.builderVersion }),
  ];
  for (const call of calls) {
    try {
      call().catch(() => undefined);
    } catch {
      // fire-and-forget
    }
  }
  logFlurryEvent(
    "v3-app-launch",
    {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    },
    // Not again when Android recreates the activity in the same process.
    { oncePerProcess: true },
  );
}
