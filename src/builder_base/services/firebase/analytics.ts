import { type FirebaseAnalyticsService, firebaseAnalytics } from "../../../platform/firebase_analytics";
import { readBool } from "../../../platform/preferences";
import { simulationParam } from "../../../platform/simulation";
import { developerLog } from "../../../toolkit/logging";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { NavigationController, NavigationListener } from "../navigation_controller";

export const firebaseAnalyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The Firebase Analytics listener: told of every navigation, never takes one over. The app
 * sends no events of its own; the stored flag switches Firebase's own collection.
 */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  static get instance(): Analytics {
    Analytics.#instance ??= new Analytics(firebaseAnalytics(), () => readBool(firebaseAnalyticsEnabledKey));
    return Analytics.#instance;
  }

  #enabled = true;
  /** Settles when the stored flag has been read (or could not be). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly service: FirebaseAnalyticsService,
    readStoredFlag: () => Promise<boolean | undefined>,
  ) {
    this.loaded = (async () => {
      try {
        this.#enabled = (await readStoredFlag()) ?? true;
        await this.service.setCollectionEnabled(this.#enabled);
      } catch (error) {
        developerLog("Firebase analytics flag could not be applied", String(error));
      }
    })();
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  onNavigation(model: BaseActivityModel): void {
    developerLog("Analytics", "onNavigation", model.kindName);
  }

  async interceptNavigation(model: BaseActivityModel): Promise<boolean> {
    // A test build can make this listener fail, to show how a failed navigation is reported.
    if (simulationParam("analyticsListener") === "throw") {
      throw new Error(`Simulated analytics listener failure (${model.kindName})`);
    }
    return false;
  }
}

/**
 * Starts Firebase (start-up does not wait for it). Only when it starts does `Analytics` join the
 * navigation listeners, after the ad managers; otherwise the app goes on without it.
 */
export async function startFirebaseAnalytics(
  controller: NavigationController,
  service: FirebaseAnalyticsService = firebaseAnalytics(),
): Promise<void> {
  try {
    await service.start();
  } catch (error) {
    developerLog("Firebase init(analytics) failed");
    developerLog(String(error));
    return;
  }
  controller.listeners.push(Analytics.instance);
}
