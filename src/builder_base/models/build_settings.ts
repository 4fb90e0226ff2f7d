/**
 * An app's account identifiers and keys: the values of its folder's `app_identifiers.json`,
 * each replaceable by a build-time setting (a VITE_… variable, see the README). An identifier
 * that neither gives is a build error: no app may fall back to another app's accounts.
 */
export interface AppIdentifiers {
  readonly packageName: string;
  readonly developerId: string;
  readonly projectId: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly sentryDsn: string;
  readonly reportAppId: string;
  readonly reportSigningKey: string;
  readonly hubUrl: string;
}

/** The identifiers with the settings every app shares unless it gives its own. */
export interface BuildSettings extends AppIdentifiers {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly reportServerUrl: string;
}

type Environment = Readonly<Record<string, string | boolean | undefined>>;

/** Each identifier's build setting and what it is, for the message that says it is missing. */
export const identifierSettings: Readonly<Record<keyof AppIdentifiers, readonly [string, string]>> = {
  packageName: ["VITE_PACKAGE_NAME", "Android package name"],
  developerId: ["VITE_DEVELOPER_ID", "developer number"],
  projectId: ["VITE_PROJECT_ID", "project number"],
  flurryAndroidApiKey: ["VITE_FLURRY_ANDROID_API_KEY", "Flurry API key for Android"],
  flurryIosApiKey: ["VITE_FLURRY_IOS_API_KEY", "Flurry API key for iOS"],
  sentryDsn: ["VITE_SENTRY_DSN", "error-reporting address (Sentry DSN)"],
  reportAppId: ["VITE_REPORT_APP_ID", "report server app id"],
  reportSigningKey: ["VITE_REPORT_SIGNING_KEY", "report server signing key"],
  hubUrl: ["VITE_HUB_URL", "hub page address"],
};

const sharedSettings = {
  // Google's published AdMob test units.
  bannerAdUnitId: ["VITE_ADMOB_BANNER_UNIT_ID", "ca-app-pub-3940256099942544/6300978111"],
  interstitialAdUnitId: ["VITE_ADMOB_INTERSTITIAL_UNIT_ID", "ca-app-pub-3940256099942544/1033173712"],
  reportServerUrl: ["VITE_REPORT_SERVER_URL", "https://report.kestrune.app"],
} as const;

const given = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;

/** One line per identifier that neither the folder nor the environment gives. */
export function missingIdentifiers(
  identifiers: Partial<Record<string, unknown>>,
  env: Environment,
): string[] {
  return Object.entries(identifierSettings)
    .filter(
      ([key, [variable]]) => given(env[variable]) === undefined && given(identifiers[key]) === undefined,
    )
    .map(([key, [variable, what]]) => `no ${what}: set "${key}" in app_identifiers.json or ${variable}`);
}

export class MissingIdentifierError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`The app's identifiers are incomplete:\n  ${missing.join("\n  ")}`);
    this.name = "MissingIdentifierError";
  }
}

/** The build settings of an app from its identifiers and the build's environment. */
export function appBuildSettings(
  identifiers: Partial<Record<string, unknown>>,
  env: Environment,
): BuildSettings {
  const missing = missingIdentifiers(identifiers, env);
  if (missing.length > 0) throw new MissingIdentifierError(missing);
  const read = (variable: string, fallback: unknown) => given(env[variable]) ?? (given(fallback) as string);
  const settings: Record<string, string> = {};
  for (const [key, [variable]] of Object.entries(identifierSettings)) {
    settings[key] = read(variable, identifiers[key]);
  }
  for (const [key, [variable, fallback]] of Object.entries(sharedSettings)) {
    settings[key] = read(variable, identifiers[key] ?? fallback);
  }
  return Object.freeze(settings as unknown as BuildSettings);
}
