/** The error-reporting account. */
export interface SentryConfig {
  /** The developer's account number at the builder; sent as the error-report user id. */
  readonly developerId: string;
  readonly dsn: string;
}
