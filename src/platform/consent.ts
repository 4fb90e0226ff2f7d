/**
 * Google's User Messaging Platform (the consent SDK of the mobile ads SDK). In the Android
 * shell the consent calls go to `@capacitor-community/admob` (`consent_android.ts`); in a
 * browser the simulated device (`consent_simulated.ts`) shows a form named "Consent form" with
 * "Consent" and "Do not consent", and keeps the choice in local storage. Like the platform's
 * form, it asks for a choice: back leaves it on screen. Either part is fetched when consent is
 * first asked for.
 *
 * Simulation parameter `consent` (development and test builds):
 * - absent or `required`: consent is required until the user has chosen in the form;
 * - `obtained`: consent was given before, the form is not shown;
 * - `notRequired`: the user is outside the consent regions, the form is not shown;
 * - `noForm`: no form is available (the app falls back to the GDPR dialog);
 * - `error`: the consent information update fails.
 *
 * Simulation parameter `privacyOptions`: `required` makes the platform ask the app for an entry
 * to its privacy options (as in the consent regions); absent or anything else, it does not. The
 * simulated privacy options form is named "Privacy options" and offers the same two choices.
 */

import { loadAhead, loadOnce } from "./load_once";
import { isNativePlatform } from "./native";

export type ConsentStatus = "obtained" | "notRequired" | "required" | "unknown";

/** Whether the app must offer an entry to the privacy options; known once the information is updated. */
export type PrivacyOptionsRequirement = "required" | "notRequired" | "unknown";

export interface ConsentError {
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets the error when it could not be shown. */
  show(onDismissed: (error: ConsentError | undefined) => void): void;
}

export interface ConsentSdk {
  /** Updates the consent information with default request parameters. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  privacyOptionsRequirement(): Promise<PrivacyOptionsRequirement>;
  /** Shows the platform's privacy options form; resolves once the user has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
}

/**
 * The consent SDK with its code fetched on first use, as a Capacitor plugin's web part is: the
 * Android shell never fetches the browser's forms. A failed fetch is the call's failure.
 */
function onDemandConsentSdk(load: () => Promise<ConsentSdk>): ConsentSdk {
  const sdk = loadOnce(load);
  const failure = (error: unknown): ConsentError => ({
    message: `The consent SDK could not be loaded: ${error}`,
  });
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      sdk().then(
        (loaded) => loaded.requestConsentInfoUpdate(onSuccess, onFailure),
        (error: unknown) => onFailure(failure(error)),
      );
    },
    isConsentFormAvailable: async () => (await sdk()).isConsentFormAvailable(),
    loadConsentForm(onLoaded, onFailure) {
      sdk().then(
        (loaded) => loaded.loadConsentForm(onLoaded, onFailure),
        (error: unknown) => onFailure(failure(error)),
      );
    },
    consentStatus: async () => (await sdk()).consentStatus(),
    privacyOptionsRequirement: async () => (await sdk()).privacyOptionsRequirement(),
    showPrivacyOptionsForm: async () => (await sdk()).showPrivacyOptionsForm(),
  };
}

/** This platform's consent code: the plugin's bridge in the Android shell, the simulated forms in a browser. */
const consentCode = loadOnce(
  (): Promise<() => ConsentSdk> =>
    isNativePlatform()
      ? import("./consent_android").then((module) => module.androidConsentSdk)
      : import("./consent_simulated").then((module) => module.simulatedConsentSdk),
);

let current: ConsentSdk | undefined;

export function consentSdk(): ConsentSdk {
  current ??= onDemandConsentSdk(async () => (await consentCode())());
  return current;
}

/** Fetches the consent SDK's code for this platform now, before its first call needs it. */
export const loadConsentSdkAhead = (): void => loadAhead(consentCode);
