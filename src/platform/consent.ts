/**
 * Google's User Messaging Platform (the consent SDK of the mobile ads SDK), and our own
 * "ump_outdate" channel (Capacitor plugin `UmpOutdate`) that deletes the stored TC string.
 * In the Android shell the consent calls go to `@capacitor-community/admob`; in a browser the
 * simulated device shows a form named "Consent form" with "Consent" and "Do not consent",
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

import { registerPlugin, WebPlugin } from "@capacitor/core";
import { AdMob, AdmobConsentStatus } from "@capacitor-community/admob";
import { isNativePlatform } from "./native";
import { showOverlay } from "./simulated_overlay";
import { simulationParam } from "./simulation";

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

const choiceKey = "simulatedConsentChoice";
// What the real SDK stores for other ad partners once the user has chosen.
const tcStringKey = "IABTCF_TCString";

/** Keeps a choice made in a simulated form the way the real SDK keeps it. */
function recordChoice(consented: boolean): void {
  localStorage.setItem(choiceKey, consented ? "consent" : "doNotConsent");
  localStorage.setItem(tcStringKey, consented ? "simulated-consent" : "simulated-no-consent");
}

/** Shows a simulated consent window; resolves with the choice once it is made. */
function askForChoice(name: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const choose = (consented: boolean) => {
      overlay.remove();
      recordChoice(consented);
      resolve(consented);
    };
    const overlay = showOverlay({
      name,
      text,
      buttons: [
        { label: "Do not consent", onPress: () => choose(false) },
        { label: "Consent", onPress: () => choose(true) },
      ],
    });
  });
}

function simulatedConsentSdk(): ConsentSdk {
  const mode = () => simulationParam("consent") ?? "required";
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      setTimeout(() => {
        if (mode() === "error") onFailure({ message: "Simulated consent information failure" });
        else onSuccess();
      }, 0);
    },
    async isConsentFormAvailable() {
      return mode() !== "noForm";
    },
    loadConsentForm(onLoaded) {
      setTimeout(
        () =>
          onLoaded({
            show(onDismissed) {
              void askForChoice(
                "Consent form",
                "This app asks for your consent to use your personal data to show you personalised ads.",
              ).then(() => onDismissed(undefined));
            },
          }),
        0,
      );
    },
    async consentStatus() {
      switch (mode()) {
        case "obtained":
          return "obtained";
        case "notRequired":
          return "notRequired";
        default:
          // A choice made in the form, either way, is what the SDK calls obtained.
          return localStorage.getItem(choiceKey) ? "obtained" : "required";
      }
    },
    async privacyOptionsRequirement() {
      return simulationParam("privacyOptions") === "required" ? "required" : "notRequired";
    },
    async showPrivacyOptionsForm() {
      await askForChoice(
        "Privacy options",
        "You can change whether this app may use your personal data to show you personalised ads.",
      );
    },
  };
}

let sdk: ConsentSdk | undefined;

export function consentSdk(): ConsentSdk {
  sdk ??= isNativePlatform() ? androidConsentSdk() : simulatedConsentSdk();
  return sdk;
}

/** Our own plugin behind the "ump_outdate" channel. */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean }>;
}

export class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean }> {
    const had = localStorage.getItem(tcStringKey) !== null;
    localStorage.removeItem(tcStringKey);
    return { value: had };
  }
}

export const UmpOutdate = registerPlugin<UmpOutdatePlugin>("UmpOutdate", { web: () => new UmpOutdateWeb() });
