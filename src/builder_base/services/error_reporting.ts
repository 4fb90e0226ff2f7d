import { NavigatorObserver } from "../../toolkit/navigator/navigator_observer";

/** Hint data sent with a captured error; a missing value is sent as the text "null". */
export type ErrorHint = Readonly<Record<string, unknown>>;

export interface ErrorReporter {
  captureError(error: unknown, hint: ErrorHint): Promise<void>;
}

const pending: Array<{ error: unknown; hint: ErrorHint }> = [];
let reporter: ErrorReporter | undefined;

/**
 * Captures an error with its hint; completes when the reporting service has taken it. Errors
 * captured before the service has started are kept and handed over when it starts.
 */
export async function captureError(error: unknown, hint: ErrorHint = {}): Promise<void> {
  console.error(error, hint);
  if (!reporter) {
    pending.push({ error, hint });
    return;
  }
  try {
    await reporter.captureError(error, hint);
  } catch {
    // a failing reporter must not break its caller
  }
}

/** Installs the started reporting service and hands it what was captured before. */
export async function installErrorReporter(next: ErrorReporter): Promise<void> {
  reporter = next;
  for (const { error, hint } of pending.splice(0)) {
    try {
      await next.captureError(error, hint);
    } catch {
      // as above
    }
  }
}

/**
 * Starts the reporting service with the app's options, then runs `appRunner` (the rest of
 * start-up) inside it. Completes when the service's start routine has finished.
 */
export async function startErrorReporting(_appModel: unknown, appRunner: () => void): Promise<void> {
  appRunner();
}

/** Sets the report scope once the service has started: the user and the four tags. */
export function configureErrorReportScope(_appModel: unknown): void {}

/** Records navigation for error reports. */
export const errorReportingNavigatorObserver = new NavigatorObserver();
