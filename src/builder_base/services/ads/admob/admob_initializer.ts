import { type MobileAds, mobileAds } from "../../../../platform/admob";
import { print } from "../../../../toolkit/logging";
import { type Clock, systemClock } from "../../../activities/splash_screen_activity/splash_timer";

/** The mobile ads SDK start must not hold the first screen back longer than this. */
export const admobInitializeTimeoutMs = 3000;

/** Starts the mobile ads SDK. */
export class AdmobInitializerImpl {
  constructor(
    readonly ads: () => MobileAds = mobileAds,
    readonly clock: Clock = systemClock,
  ) {}

  /**
   * Answers true in every case: a start that fails or takes longer than 3 s is logged and
   * treated as started (the SDK goes on starting in the background).
   */
  async initialize(): Promise<boolean> {
    let timer: unknown;
    const timeout = new Promise<undefined>((resolve) => {
      timer = this.clock.setTimeout(() => resolve(undefined), admobInitializeTimeoutMs);
    });
    try {
      const adapters = await Promise.race([this.ads().initialize(), timeout]);
      if (adapters === undefined) {
        print(":::Admob initialize timeout:::");
      } else {
        for (const [name, status] of adapters) {
          print(":::Admob adapters:::");
          print(`${name}::${status.description}`);
        }
      }
    } catch {
      print(":::Admob initialize timeout:::");
    } finally {
      this.clock.clearTimeout(timer);
    }
    return true;
  }
}
