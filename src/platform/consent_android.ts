/*
 * Adapts the plugin's consent calls, which answer with promises, to the callbacks and promises of
 * `ConsentSdk`. The last information the plugin returned is held in `info`, and questions about
 * the form, the status and the privacy options are answered from it without another plugin call.
 * An information update therefore has to succeed before those answers mean anything.
 */
import { AdMob, AdmobConsentStatus } from "@capacitor-community/admob";
import type { ConsentError, ConsentSdk, ConsentStatus, PrivacyOptionsRequirement } from "./consent";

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
export function androidConsentSdk(): ConsentSdk {
  // Undefined until a plugin call has answered; until then no form is available and both statuses
  // read "unknown". A failed call leaves the earlier value in place.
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
    // Calls `onLoaded` at once, since loading happens inside `show`; a loading failure therefore
    // arrives through `onDismissed`.
    loadConsentForm(onLoaded) {
      onLoaded({
        show(onDismissed) {
          AdMob.showConsentForm().then(
            (next) => {
              // Stored before the callback runs, so that a status read inside `onDismissed`
              // already reflects the user's choice.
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
