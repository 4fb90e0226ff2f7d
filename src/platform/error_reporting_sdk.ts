/** The part of an error event that the app's before-send step touches. */
export interface ErrorReportEvent {
  tags?: { [key: string]: unknown };
}

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that are sent, chosen at random (0 to 1). */
  readonly sampleRate: number;
  /** Runs on every event before it is sent; what it returns is sent. */
  readonly beforeSend: <E extends ErrorReportEvent>(event: E, hint: object) => E;
}

export interface NavigationBreadcrumb {
  readonly state: "didPush" | "didPop" | "didRemove";
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** The error-reporting service once it has started. */
export interface StartedErrorReporting {
  /** Hands the error over with its hint data (sent as the event's extra data). */
  captureException(error: unknown, data: Readonly<Record<string, unknown>>): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}

/** The error-reporting SDK (Sentry). */
export interface ErrorReportingSdk {
  /**
   * Loads and starts the SDK, which from then on reports uncaught errors and unhandled
   * rejections by itself. Resolves once events can be taken.
   */
  start(options: ErrorReportingOptions): Promise<StartedErrorReporting>;
}

export const sentrySdk = {
  async start(options) {
    // Loaded on demand: the first screen must not wait for the SDK.
    const { startSentry } = await import("./sentry_sdk");
    return startSentry(options);
  },
} satisfies ErrorReportingSdk;
