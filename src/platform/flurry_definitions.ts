/** Our own Capacitor plugin over the Flurry Analytics agent. */
export interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /**
   * With `oncePerProcess`, the agent logs only the first event of that name in the app's process:
   * Android may recreate the activity, and the web layer's start-up runs again in the same process.
   */
  logEvent(options: FlurryEventOptions): Promise<void>;
}

export interface FlurryEventOptions {
  name: string;
  parameters: Record<string, string>;
  oncePerProcess?: boolean;
}
