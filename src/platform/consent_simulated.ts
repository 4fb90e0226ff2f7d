import type { ConsentSdk } from "./consent";
import { showOverlay } from "./simulated_overlay";
import { simulationParam } from "./simulation";

/** The browser's consent SDK: the simulated device's forms, with the choice kept in local storage. */

const choiceKey = "simulatedConsentChoice";
// What the real SDK stores for other ad partners once the user has chosen.
export const tcStringKey = "IABTCF_TCString";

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

export function simulatedConsentSdk(): ConsentSdk {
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
