/**
 * The GDPR consent dialog service, our own Capacitor plugin "GdprConsent": it shows its dialog
 * and answers whether the user accepted. The service keeps the answer itself and asks only
 * once. In a browser the simulated device shows a dialog named "Privacy consent" with
 * "Accept" and "Decline" and keeps the answer in local storage. It waits for an answer: back
 * leaves it on screen.
 *
 * No simulation parameter of its own: `consent=noForm` (see `consent.ts`) is what makes the
 * app ask this service.
 */
import { registerPlugin, WebPlugin } from "@capacitor/core";
import { showOverlay } from "./simulated_overlay";

export interface GdprConsentPlugin {
  showDialog(options: { testMode: boolean }): Promise<{ value: boolean }>;
}

const answerKey = "simulatedGdprConsent";

export class GdprConsentWeb extends WebPlugin implements GdprConsentPlugin {
  async showDialog(_options: { testMode: boolean }): Promise<{ value: boolean }> {
    const kept = localStorage.getItem(answerKey);
    if (kept !== null) return { value: kept === "true" };
    const value = await new Promise<boolean>((resolve) => {
      const answer = (accepted: boolean) => {
        overlay.remove();
        resolve(accepted);
      };
      const overlay = showOverlay({
        name: "Privacy consent",
        text: "We and our partners use your data to show you ads. Do you accept?",
        buttons: [
          { label: "Decline", onPress: () => answer(false) },
          { label: "Accept", onPress: () => answer(true) },
        ],
      });
    });
    localStorage.setItem(answerKey, String(value));
    return { value };
  }
}

export const GdprConsentDialog = registerPlugin<GdprConsentPlugin>("GdprConsent", {
  web: () => new GdprConsentWeb(),
});
