import { WebPlugin } from "@capacitor/core";
import { developerLog } from "../toolkit/logging";
import type { FlurryEventOptions, FlurryPlugin } from "./flurry_definitions";
import { simulationEnabled } from "./simulation";

export interface FlurryCall {
  readonly method: keyof FlurryPlugin;
  readonly options: unknown;
}

declare global {
  interface Window {
    /** The calls the web agent received, in order (read by the browser tests). */
    __flurryCalls?: FlurryCall[];
  }
}

/** The calls kept for the tests: a long session logs an event at every navigation. */
const keptCalls = 1000;

/**
 * The browser has no Flurry agent: each call goes to the developer log and, in development and
 * test builds, the latest are kept in order.
 */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  #record(method: keyof FlurryPlugin, options: unknown): Promise<void> {
    if (simulationEnabled) {
      window.__flurryCalls ??= [];
      window.__flurryCalls.push({ method, options });
      if (window.__flurryCalls.length > keptCalls) window.__flurryCalls.shift();
    }
    developerLog("Flurry", method, JSON.stringify(options));
    return Promise.resolve();
  }
  build(options: { apiKey: string }) {
    return this.#record("build", options);
  }
  setReportLocation(options: { enabled: boolean }) {
    return this.#record("setReportLocation", options);
  }
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }) {
    return this.#record("setIncludeBackgroundSessionsInMetrics", options);
  }
  setDataSaleOptOut(options: { optOut: boolean }) {
    return this.#record("setDataSaleOptOut", options);
  }
  setUserId(options: { userId: string }) {
    return this.#record("setUserId", options);
  }
  setVersionName(options: { versionName: string }) {
    return this.#record("setVersionName", options);
  }
  logEvent(options: FlurryEventOptions) {
    // A page load is a process of its own here: nothing to skip.
    return this.#record("logEvent", options);
  }
}
