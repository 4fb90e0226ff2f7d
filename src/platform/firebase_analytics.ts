import { developerLog } from "../toolkit/logging";
import { isNativePlatform } from "./native";
import { simulationParam } from "./simulation";
import { UnavailableError } from "./unavailable_error";

/** Firebase Analytics. */
export interface FirebaseAnalyticsService {
  /** Starts Firebase with the platform's default options; rejects when it cannot. */
  start(): Promise<void>;
  /** Turns Firebase's own data collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Only the Android shell talks to the plugin, so it is fetched there, after the first screen. */
const plugin = async () => (await import("@capacitor-firebase/analytics")).FirebaseAnalytics;

/**
 * On Android the default Firebase app comes from the project's google-services file and is set
 * up before any of our code runs; asking Analytics for the app instance fails when there is none.
 */
const nativeFirebaseAnalytics = {
  async start() {
    await (await plugin()).getAppInstanceId();
  },
  async setCollectionEnabled(enabled) {
    await (await plugin()).setEnabled({ enabled });
  },
} satisfies FirebaseAnalyticsService;

/**
 * A browser has no default Firebase project. The plugin's web implementation would hand every
 * call to the Firebase JS SDK, which needs a project configuration and, once it has one, loads
 * Google's tag scripts; without one it only fails. So the start fails here, before the SDK is
 * loaded at all. The simulated device can be told that Firebase started (`firebase=started`).
 */
const webFirebaseAnalytics = {
  async start() {
    if (simulationParam("firebase") !== "started")
      throw new UnavailableError("Firebase (no project configured)");
    developerLog("Firebase", "started (simulated)");
  },
  async setCollectionEnabled(enabled) {
    developerLog("Firebase", "setCollectionEnabled", enabled);
  },
} satisfies FirebaseAnalyticsService;

export const firebaseAnalytics = (): FirebaseAnalyticsService =>
  isNativePlatform() ? nativeFirebaseAnalytics : webFirebaseAnalytics;
