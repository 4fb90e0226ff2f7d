/** The report server account of the app. */
export interface AdReporterModel {
  /** Only its authority (host and optional port) is used. */
  readonly baseUrl: string;
  readonly appId: string;
  /** The key of the event signature; never printed. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
