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

/** Hands an error to error reporting; completes when the service has taken it. Never throws. */
export type ReportError = (error: unknown, hint?: ErrorHint) => Promise<void>;

/** Until the service's own handlers are in place, uncaught errors are kept like captured ones. */
function keepUncaughtErrors(keep: (error: unknown) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}

/**
 * Error reporting from the moment start-up begins it. The app never waits for the SDK: what
 * goes wrong before it has started (captured errors, uncaught ones, navigation breadcrumbs) is
 * kept and handed over once the service has started and its scope is set.
 */
export class ErrorReporting {
  #service: StartedErrorReporting | undefined;
  #starting = true;
  /** Set once the scope is in place: from then on captured errors go straight to the service. */
  #reporter: ((error: unknown, hint: ErrorHint) => void) | undefined;
  readonly #pendingErrors: Array<{ error: unknown; hint: ErrorHint }> = [];
  readonly #pendingBreadcrumbs: NavigationBreadcrumb[] = [];
  readonly #wantSdk: () => void;
  /** Settles when the service's start routine has finished: with the service, or without when it could not start. */
  readonly started: Promise<StartedErrorReporting | undefined>;
  /** Records every change of the navigator's stack as a navigation breadcrumb of the reports. */
  readonly navigatorObserver: NavigatorObserver;

  /**
   * The SDK is fetched only when it is wanted: once the first screen after the launch screen is
   * up (so the first screen never shares the network and the main thread with it), at once when
   * there is something to report before that, or when `wanted` settles, if that is sooner.
   */
  constructor(
    appModel: ReportingAppModel,
    sdk: ErrorReportingSdk,
    wanted: Promise<void> = new Promise(() => {}),
  ) {
    let wantSdk: () => void = () => undefined;
    const sdkWanted = new Promise<void>((resolve) => {
      wantSdk = resolve;
    });
    this.#wantSdk = wantSdk;
    this.navigatorObserver = new ErrorReportingNavigatorObserver(
      (crumb) => this.#addBreadcrumb(crumb),
      wantSdk,
    );
    observeHolders({
      onError: (holder, error) => void this.capture(error, { holder: holder.holderName }),
    });
    const stopKeeping = keepUncaughtErrors((error) => this.#keep(error, {}));
    this.started = (async () => {
      try {
        await Promise.race([wanted, sdkWanted]);
        const started = await sdk.start(errorReportOptions(appModel));
        this.#service = started;
        this.#starting = false;
        for (const crumb of this.#pendingBreadcrumbs.splice(0)) this.#addBreadcrumb(crumb);
        this.#configureScope(started, appModel);
        return started;
      } catch (error) {
        this.#starting = false;
        this.#pendingBreadcrumbs.length = 0;
        developerLog("Error reporting could not start", String(error));
        // Without a service there is nobody to hand errors to; they were printed already.
        this.#pendingErrors.length = 0;
        this.#reporter = () => undefined;
        return undefined;
      } finally {
        stopKeeping();
      }
    })();
  }

  /**
   * Captures an error with its hint; completes when the reporting service has taken it. Errors
   * captured before the service has started are kept and handed over when it starts.
   */
  readonly capture: ReportError = async (error, hint = {}) => {
    console.error(error, hint);
    if (!this.#reporter) {
      this.#keep(error, hint);
      return;
    }
    try {
      this.#reporter(error, hint);
    } catch {
      // a failing reporter must not break its caller
    }
  };

  #keep(error: unknown, hint: ErrorHint): void {
    this.#pendingErrors.push({ error, hint });
    this.#wantSdk();
  }

  /** The user and the four tags; errors kept until now are handed over after it, so that they carry the scope too. */
  #configureScope(started: StartedErrorReporting, appModel: ReportingAppModel): void {
    try {
      started.setUser(appModel.sentryConfig.developerId);
      started.setTags(errorReportScopeTags(appModel));
    } catch (error) {
      developerLog("Error report scope could not be set", String(error));
    }
    const reporter = (error: unknown, hint: ErrorHint) => started.captureException(error, hintData(hint));
    this.#reporter = reporter;
    for (const { error, hint } of this.#pendingErrors.splice(0)) {
      try {
        reporter(error, hint);
      } catch {
        // as in `capture`
      }
    }
  }

  #addBreadcrumb(crumb: NavigationBreadcrumb): void {
    if (this.#starting) {
      this.#pendingBreadcrumbs.push(crumb);
      return;
    }
    try {
      this.#service?.addNavigationBreadcrumb(crumb);
    } catch {
      // breadcrumbs are a nicety; they must not disturb navigation
    }
  }
}

class ErrorReportingNavigatorObserver extends NavigatorObserver {
  constructor(
    readonly record: (crumb: NavigationBreadcrumb) => void,
    readonly wantSdk: () => void,
  ) {
    super();
  }
  override didPush(route: Route, previousRoute: Route | undefined): void {
    this.record({ state: "didPush", from: previousRoute?.name, to: route.name });
    // A page that follows the first one (the splash screen): once it is drawn, the SDK may come.
    if (previousRoute && route instanceof PageRoute) whenIdle(this.wantSdk);
  }
  override didPop(route: Route, previousRoute: Route | undefined): void {
    this.record({ state: "didPop", from: route.name, to: previousRoute?.name });
  }
  override didRemove(route: Route, previousRoute: Route | undefined): void {
    this.record({ state: "didRemove", from: route.name, to: previousRoute?.name });
  }
}

/**
 * Starts the reporting service with the app's options (and, once it has started, its scope:
 * the user and the four tags). Returns at once: start-up goes on without waiting for the SDK.
 */
export function startErrorReporting(
  appModel: ReportingAppModel,
  sdk: ErrorReportingSdk = sentrySdk,
  wanted?: Promise<void>,
): ErrorReporting {
  return new ErrorReporting(appModel, sdk, wanted);
}
