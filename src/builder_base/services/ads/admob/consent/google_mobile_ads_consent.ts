import { type ConsentSdk, consentSdk } from "../../../../../platform/consent";
import { print } from "../../../../../toolkit/logging";
import { UmpOutdatePlatform } from "../../../../../ump_outdate/ump_outdate_platform";
import { GdprConsent } from "./gdpr_consent";

/** Consent through Google's User Messaging Platform. */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  constructor(
    readonly sdk: ConsentSdk = consentSdk(),
    readonly umpOutdate: () => UmpOutdatePlatform = () => UmpOutdatePlatform.instance,
    readonly gdprConsent: () => GdprConsent = () => GdprConsent.instance,
  ) {}

  /**
   * Completes once the consent information update has been requested; the form, when one is
   * needed, comes later from the SDK's callbacks, possibly over the first screens.
   */
  async requestConsent(): Promise<void> {
    await this.umpOutdate().deleteTCString();
    // Failures of the update, the form load and the form show are the SDK's own business:
    // nothing is retried in this run.
    this.sdk.requestConsentInfoUpdate(
      () => {
        this.#onConsentInfoUpdated().catch((error: unknown) => print(String(error)));
      },
      () => undefined,
    );
  }

  async #onConsentInfoUpdated(): Promise<void> {
    if (!(await this.sdk.isConsentFormAvailable())) {
      await this.gdprConsent().showConsentDialog();
      return;
    }
    this.sdk.loadConsentForm(
      (form) => {
        this.sdk
          .consentStatus()
          .then((status) => {
            if (status !== "obtained" && status !== "notRequired") form.show(() => undefined);
          })
          .catch((error: unknown) => print(String(error)));
      },
      () => undefined,
    );
  }
}
