/** Carried in the configuration; neither consent path reads it. */
export interface ConsentFormConfig {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
}
