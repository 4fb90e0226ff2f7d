import { Flurry } from "../../../platform/flurry";

/**
 * Logs a Flurry event. Fire-and-forget: callers never wait, and no failure of the agent
 * reaches them.
 */
export function logFlurryEvent(name: string, parameters: Record<string, string>): void {
  try {
    Flurry.logEvent({ name, parameters }).catch(() => undefined);
  } catch {
    // the agent's failures are not the app's business
  }
}
