import { type ConsentSdk, consentSdk } from "../../../../../platform/consent";
import { print } from "../../../../../toolkit/logging";
import { UmpOutdatePlatform } from "../../../../../ump_outdate/ump_outdate_platform";
import { GdprConsent } from "./gdpr_consent";
import { PrivacyOptionsCubit } from "./privacy_options_cubit";

/** Consent through Google's User Messaging Platform. */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /** Whether the app shows its "Privacy settings" entry; lives as long as this singleton. */
  readonly privacyOptions = new PrivacyOptionsCubit();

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

  /**
   * Opens the platform's privacy options form, where the user changes the choice made in the
   * consent form. Like the rest of consent, a failure is printed and goes no further.
   */
  async showPrivacyOptionsForm(): Promise<void> {
    try {
      await this.sdk.showPrivacyOptionsForm();
      this.privacyOptions.report(await this.sdk.privacyOptionsRequirement());
    } catch (error) {
      print(String(error));
    }
  }

  async #onConsentInfoUpdated(): Promise<void> {
    this.privacyOptions.report(await this.sdk.privacyOptionsRequirement());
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
