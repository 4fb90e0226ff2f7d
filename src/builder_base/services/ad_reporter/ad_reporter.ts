import { type AppLifecycle, appLifecycle, type LifecycleState } from "../../../platform/app_lifecycle";
import { type HttpClient, http } from "../../../platform/http";
import { simulationParam } from "../../../platform/simulation";
import { print } from "../../../toolkit/logging";
import { type Clock, systemClock } from "../../activities/splash_screen_activity/splash_timer";
import type { AdReporterModel } from "./ad_reporter_model";
import { eventSignature, impressionMessage } from "./event_signature";
import { reportUrl } from "./report_url";
import { type SplashDelays, splashDelays } from "./splash_delays";

/** While in the foreground the report server is pinged this long after the previous ping. */
export const pingIntervalMs = 30 * 60_000;

/**
 * What the reporter takes from the server: a request without a whole answer after 10 s, or
 * with an answer over 64 KB, has failed, so neither a hanging nor a flooding server can stall
 * the schedule or the screen.
 */
export const reportRequestLimits = { timeoutMs: 10_000, maxBytes: 64 * 1024 } as const;

/**
 * The longest splash wait the server may ask for. Its value holds the first screen, so a
 * mistyped or hostile answer must not keep the app behind its splash for minutes.
 */
export const maxSplashDelayMs = 10_000;

/** Each line the reporter prints is cut to this many characters. */
export const printLimit = 1_000;

const printLimited = (text: string) => print(text.length > printLimit ? text.slice(0, printLimit) : text);

export interface AdReporterServices {
  readonly get: HttpClient["get"];
  readonly clock: Clock;
  readonly random: () => number;
  readonly lifecycle: AppLifecycle;
  readonly splashDelays: SplashDelays;
}

const defaultServices = (): AdReporterServices => ({
  get: http.get,
  clock: systemClock,
  random: Math.random,
  lifecycle: appLifecycle(),
  splashDelays,
});

/**
 * The report server's address. Test builds may point the reporter elsewhere with the
 * simulation parameter `reportServer=<https origin>`; any other value is ignored.
 */
export function reportServerModel(
  model: AdReporterModel,
  override: string | undefined = simulationParam("reportServer"),
): AdReporterModel {
  if (!override) return model;
  try {
    if (new URL(override).protocol !== "https:") return model;
  } catch {
    return model;
  }
  return { ...model, baseUrl: override };
}

const integer = (name: string, value: unknown): number => {
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  return value;
};

/**
 * A splash delay bound from the server: a value that is not a non-negative number counts as
 * absent (the configured range stays in force), a fractional one is rounded, a long one waits
 * the ceiling.
 */
export function splashDelayBound(value: unknown): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return undefined;
  return Math.min(Math.round(value), maxSplashDelayMs);
}

/**
 * Keeps the app in touch with the builder's report server: pings at start, every 30 minutes
 * in the foreground and on every return to it, applies what the server answers, and reports
 * interstitial impressions with a signed request.
 */
export class AdReporter {
  static #instance: AdReporter | undefined;

  static get instance(): AdReporter {
    if (!AdReporter.#instance) throw new Error("AdReporter.instance was read before ads start-up created it");
    return AdReporter.#instance;
  }

  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** The server's switch for interstitials. */
  isEnabled = true;
  readonly services: AdReporterServices;
  #launch = true;
  #foreground = false;
  #inBackground = false;
  #pingTimer: unknown;

  constructor(
    readonly interstitialManager: { interval: number },
    readonly model: AdReporterModel,
    services: Partial<AdReporterServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
    AdReporter.#instance = this;
    this.services.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
    if (model.enabled) void this.ping();
  }

  /** True when the server has switched interstitials off (and the reporter is in use). */
  get forbidsAds(): boolean {
    return this.model.enabled && !this.isEnabled;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === "paused") {
      this.#foreground = true;
      this.#inBackground = true;
      this.#cancelPingTimer();
    } else {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** One ping; it never fails and always ends by scheduling the next one. */
  async ping(): Promise<void> {
    try {
      const launch = this.#launch ? "1" : "0";
      this.#launch = false;
      const foreground = this.#foreground ? "1" : "0";
      this.#foreground = false;
      const url = reportUrl(this.model.baseUrl, this.pingPath, [
        ["_v", "3"],
        ["a", this.model.appId],
        ["l", launch],
        ["f", foreground],
        ["_cb", String(this.services.clock.now())],
      ]);
      printLimited(`Ping url -> ${url}`);
      const response = await this.services.get(url, reportRequestLimits);
      // The answer is read whatever the status: the server may explain itself in JSON.
      const answer: unknown = JSON.parse(response.body);
      printLimited(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      printLimited(String(error));
    } finally {
      this.#schedulePing();
    }
  }

  // In order; the first bad value stops the rest, and what came before it stays applied.
  #apply(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer))
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    const fields = answer as Record<string, unknown>;
    if (fields.isEnabled != null) {
      if (typeof fields.isEnabled !== "boolean")
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(fields.isEnabled)}`);
      this.isEnabled = fields.isEnabled;
    }
    if (fields.interstitialDelay != null) {
      this.interstitialManager.interval = integer("interstitialDelay", fields.interstitialDelay);
    }
    const min = splashDelayBound(fields.splashDelayMin);
    const max = splashDelayBound(fields.splashDelayMax);
    if (min !== undefined && max !== undefined) {
      if (min > max) throw new RangeError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
      this.services.splashDelays.publish(min + Math.floor(this.services.random() * (max - min + 1)));
    }
  }

  // One timer at most, and none while in the background: a ping that was under way when
  // the app left the foreground must not start pinging from the background.
  #schedulePing(): void {
    this.#cancelPingTimer();
    if (this.#inBackground) return;
    this.#pingTimer = this.services.clock.setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelPingTimer(): void {
    if (this.#pingTimer === undefined) return;
    this.services.clock.clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  /** Reports one interstitial impression, signed; failures are printed and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const time = String(this.services.clock.now());
      const signature = await eventSignature(
        impressionMessage(this.model.appId, time),
        this.model.signingKey,
      );
      const url = reportUrl(this.model.baseUrl, this.eventPath, [
        ["_v", "3"],
        ["a", this.model.appId],
        ["n", "admob"],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      printLimited(`Report url -> ${url}`);
      await this.services.get(url, reportRequestLimits);
    } catch (error) {
      printLimited(String(error));
    }
  }
}
