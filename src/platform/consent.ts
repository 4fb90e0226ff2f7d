/**
 * Google's User Messaging Platform (the consent SDK of the mobile ads SDK). In the Android
 * shell the consent calls go to `@capacitor-community/admob`; in a browser the simulated device
 * (`consent_simulated.ts`) shows a form named "Consent form" with "Consent" and "Do not consent",
 * and keeps the choice in local storage. Like the platform's form, it asks for a choice: back
 * leaves it on screen.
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

import { AdMob, AdmobConsentStatus } from "@capacitor-community/admob";
import { simulatedConsentSdk } from "./consent_simulated";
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

const consentError = (error: unknown): ConsentError => ({
  message: error instanceof Error ? error.message : String(error),
});

const nativeStatuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.OBTAINED]: "obtained",
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.UNKNOWN]: "unknown",
};

// The plugin does not export its enum of these values.
const nativeRequirements: Readonly<Record<string, PrivacyOptionsRequirement>> = {
  REQUIRED: "required",
  NOT_REQUIRED: "notRequired",
  UNKNOWN: "unknown",
};

/** The plugin updates and reads the consent information in one call, and loads and shows in one. */
function androidConsentSdk(): ConsentSdk {
  let info: Awaited<ReturnType<typeof AdMob.requestConsentInfo>> | undefined;
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      AdMob.requestConsentInfo().then(
        (next) => {
          info = next;
          onSuccess();
        },
        (error: unknown) => onFailure(consentError(error)),
      );
    },
    async isConsentFormAvailable() {
      return info?.isConsentFormAvailable ?? false;
    },
    loadConsentForm(onLoaded) {
      onLoaded({
        show(onDismissed) {
          AdMob.showConsentForm().then(
            (next) => {
              info = next;
              onDismissed(undefined);
            },
            (error: unknown) => onDismissed(consentError(error)),
          );
        },
      });
    },
    async consentStatus() {
      return info ? nativeStatuses[info.status] : "unknown";
    },
    async privacyOptionsRequirement() {
      return (info && nativeRequirements[String(info.privacyOptionsRequirementStatus)]) ?? "unknown";
    },
    async showPrivacyOptionsForm() {
      await AdMob.showPrivacyOptionsForm();
      // The choice may change what the platform asks of the app.
      info = await AdMob.requestConsentInfo();
    },
  };
}

let sdk: ConsentSdk | undefined;

export function consentSdk(): ConsentSdk {
  sdk ??= isNativePlatform() ? androidConsentSdk() : simulatedConsentSdk();
  return sdk;
}
