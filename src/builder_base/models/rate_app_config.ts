/** The rate-this-app prompt's configuration. */
export interface RateAppConfig {
  readonly enabled: boolean;
  /** A second switch of the builder's; nothing in this runtime reads it. */
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /** The app's Play Store identifier. */
  readonly storeId: string;
  readonly message: string;
}
