import { print } from "../../../../../toolkit/logging";
import type { GdprConsentDialogService } from "./gdpr_consent_dialog";

/** The dialog's code (the UI toolkit's dialog) is fetched only when the dialog is asked for. */
const onDemandDialog: GdprConsentDialogService = {
  async showDialog(options) {
    const { gdprConsentDialog } = await import("./gdpr_consent_dialog");
    return gdprConsentDialog.showDialog(options);
  },
};

/** The GDPR consent dialog, asked when the User Messaging Platform has no form. */
export class GdprConsent {
  static #instance: GdprConsent | undefined;

  static get instance(): GdprConsent {
    GdprConsent.#instance ??= new GdprConsent();
    return GdprConsent.#instance;
  }

  constructor(readonly dialog: GdprConsentDialogService = onDemandDialog) {}

  /** Answers whether the user accepted; a failing service counts as a refusal. */
  async showConsentDialog(): Promise<boolean> {
    try {
      const { value } = await this.dialog.showDialog({ testMode: false });
      const accepted = value === true;
      print(`GDPR dialog value is ${accepted}`);
      return accepted;
    } catch (error) {
      print(String(error));
      return false;
    }
  }
}
