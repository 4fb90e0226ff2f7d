import {
  type ErrorReportEvent,
  type ErrorReportingOptions,
  type ErrorReportingSdk,
  type NavigationBreadcrumb,
  type StartedErrorReporting,
  sentrySdk,
} from "../../platform/error_reporting_sdk";
import { developerLog } from "../../toolkit/logging";
import { NavigatorObserver } from "../../toolkit/navigator/navigator_observer";
import { PageRoute, type Route } from "../../toolkit/navigator/route";
import { observeHolders } from "../../toolkit/state/cubit";
import { whenIdle } from "../../toolkit/when_idle";
import type { AppModel } from "../models/app_model";

/** Hint data sent with a captured error; a missing value is sent as the text "null". */
export type ErrorHint = Readonly<Record<string, unknown>>;

type ReportingAppModel = Pick<
  AppModel,
  "packageName" | "appVersion" | "versionCode" | "builderVersion" | "sentryConfig"
>;

/** The release every report names: package, app version, version code and builder version. */
export function errorReportRelease(appModel: ReportingAppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * The before-send step: tags the event with "activity", creating the tag map when the event
 * has none. The value is the text form of the event's hint object; the event is always sent on.
 */
export function addActivityTag<E extends ErrorReportEvent>(event: E, hint: object): E {
  event.tags ??= {};
  event.tags.activity = String(hint);
  return event;
}

export function errorReportOptions(appModel: ReportingAppModel): ErrorReportingOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: errorReportRelease(appModel),
    sampleRate: 0.1,
    beforeSend: addActivityTag,
  };
}

/** The four tags of the report scope. */
export function errorReportScopeTags(appModel: ReportingAppModel): Record<string, string> {
  return {
    builderVersion: appModel.builderVersion,
    appId: appModel.packageName,
    appVersion: appModel.appVersion,
    versionCode: String(appModel.versionCode),
  };
}

/** The hint as it is sent: a missing value becomes the text "null". */
export function hintData(hint: ErrorHint): Record<string, unknown> {
  return Object.fromEntries(Object.entries(hint).map(([key, value]) => [key, value ?? "null"]));
}

type Phase = "idle" | "starting" | "started" | "failed";

let phase: Phase = "idle";
let startup: Promise<StartedErrorReporting | undefined> = Promise.resolve(undefined);
let service: StartedErrorReporting | undefined;
/** Set once the scope is in place: from then on captured errors go straight to the service. */
let reporter: ((error: unknown, hint: ErrorHint) => void) | undefined;
const pendingErrors: Array<{ error: unknown; hint: ErrorHint }> = [];
const pendingBreadcrumbs: NavigationBreadcrumb[] = [];

/**
 * The SDK is fetched only when it is wanted: once the first screen after the launch screen is up
 * (so the first screen never shares the network and the main thread with it), or at once when
 * there is something to report before that.
 */
let wantSdk: () => void = () => undefined;
const sdkWanted = new Promise<void>((resolve) => {
  wantSdk = resolve;
});

function keepError(error: unknown, hint: ErrorHint): void {
  pendingErrors.push({ error, hint });
  wantSdk();
}

/**
 * Captures an error with its hint; completes when the reporting service has taken it. Errors
 * captured before the service has started are kept and handed over when it starts.
 */
export async function captureError(error: unknown, hint: ErrorHint = {}): Promise<void> {
  console.error(error, hint);
  if (!reporter) {
    keepError(error, hint);
    return;
  }
  try {
    reporter(error, hint);
  } catch {
    // a failing reporter must not break its caller
  }
}

function installReporter(next: (error: unknown, hint: ErrorHint) => void): void {
  reporter = next;
  for (const { error, hint } of pendingErrors.splice(0)) {
    try {
      next(error, hint);
    } catch {
      // as above
    }
  }
}

/** Until the service's own handlers are in place, uncaught errors are kept like captured ones. */
function keepUncaughtErrors(): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onError = (event: ErrorEvent) => keepError(event.error ?? event.message, {});
  const onRejection = (event: PromiseRejectionEvent) => keepError(event.reason, {});
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}

/**
 * A failure that a state holder's step lets through is reported once, naming the holder; the
 * holder keeps its last state, so the screen that draws from it stays as it was.
 */
function reportHolderErrors(): void {
  observeHolders({
    onError: (holder, error) => void captureError(error, { holder: holder.holderName }),
  });
}

/**
 * Starts the reporting service with the app's options and runs `appRunner` (the rest of
 * start-up). The runner does not wait for the service, so the first screen never waits for the
 * SDK to load; what goes wrong meanwhile is kept. The SDK is fetched when it is wanted (see
 * `sdkWanted`) or when `wanted` settles, if that is sooner. Completes when the service's start
 * routine has finished, whether or not it could start.
 */
export async function startErrorReporting(
  appModel: ReportingAppModel,
  appRunner: () => void,
  sdk: ErrorReportingSdk = sentrySdk,
  wanted: Promise<void> = sdkWanted,
): Promise<void> {
  if (phase !== "idle") throw new Error("Error reporting has already been started");
  phase = "starting";
  reportHolderErrors();
  const stopKeeping = keepUncaughtErrors();
  startup = (async () => {
    try {
      await Promise.race([wanted, sdkWanted]);
      const started = await sdk.start(errorReportOptions(appModel));
      phase = "started";
      service = started;
      for (const crumb of pendingBreadcrumbs.splice(0)) addBreadcrumb(crumb);
      return started;
    } catch (error) {
      phase = "failed";
      pendingBreadcrumbs.length = 0;
      developerLog("Error reporting could not start", String(error));
      return undefined;
    } finally {
      stopKeeping();
    }
  })();
  try {
    appRunner();
  } catch (error) {
    void captureError(error);
  }
  await startup;
}

/**
 * Sets the report scope once the service has started: the user and the four tags. Errors kept
 * until now are handed over after it, so that they carry the scope too.
 */
export function configureErrorReportScope(appModel: ReportingAppModel): void {
  void startup.then((started) => {
    if (!started) {
      // Without a service there is nobody to hand errors to; they were printed already.
      installReporter(() => undefined);
      return;
    }
    try {
      started.setUser(appModel.sentryConfig.developerId);
      started.setTags(errorReportScopeTags(appModel));
    } catch (error) {
      developerLog("Error report scope could not be set", String(error));
    }
    installReporter((error, hint) => started.captureException(error, hintData(hint)));
  });
}

function addBreadcrumb(crumb: NavigationBreadcrumb): void {
  if (phase === "idle" || phase === "starting") {
    pendingBreadcrumbs.push(crumb);
    return;
  }
  try {
    service?.addNavigationBreadcrumb(crumb);
  } catch {
    // breadcrumbs are a nicety; they must not disturb navigation
  }
}

/** Records every change of the navigator's stack as a navigation breadcrumb of the reports. */
export class ErrorReportingNavigatorObserver extends NavigatorObserver {
  override didPush(route: Route, previousRoute: Route | undefined): void {
    addBreadcrumb({ state: "didPush", from: previousRoute?.name, to: route.name });
    // A page that follows the first one (the splash screen): once it is drawn, the SDK may come.
    if (previousRoute && route instanceof PageRoute) whenIdle(wantSdk);
  }
  override didPop(route: Route, previousRoute: Route | undefined): void {
    addBreadcrumb({ state: "didPop", from: route.name, to: previousRoute?.name });
  }
  override didRemove(route: Route, previousRoute: Route | undefined): void {
    addBreadcrumb({ state: "didRemove", from: route.name, to: previousRoute?.name });
  }
  override didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    addBreadcrumb({ state: "didReplace", from: oldRoute?.name, to: newRoute?.name });
  }
}

export const errorReportingNavigatorObserver = new ErrorReportingNavigatorObserver();
