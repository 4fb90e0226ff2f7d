/**
 * Account identifiers and keys of this app. They come from build-time settings (VITE_…
 * variables, see the README) whose defaults are this app's own values.
 */
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== "" ? value : fallback;

export const buildSettings = Object.freeze({
  packageName: setting(env.VITE_PACKAGE_NAME, "pl.kestrune.apps.ravendel_4817302_2093518"),
  developerId: setting(env.VITE_DEVELOPER_ID, "4817302"),
  projectId: setting(env.VITE_PROJECT_ID, "2093518"),
  // Google's published AdMob test units.
  bannerAdUnitId: setting(env.VITE_ADMOB_BANNER_UNIT_ID, "ca-app-pub-3940256099942544/6300978111"),
  interstitialAdUnitId: setting(
    env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
    "ca-app-pub-3940256099942544/1033173712",
  ),
  flurryAndroidApiKey: setting(env.VITE_FLURRY_ANDROID_API_KEY, "R7KQ2M9XW4TB8HN3VJ6C"),
  flurryIosApiKey: setting(env.VITE_FLURRY_IOS_API_KEY, "P3ZD8F5LQ2WY7KM4RT9G"),
  sentryDsn: setting(
    env.VITE_SENTRY_DSN,
    "https://5f0c2a9d41b84e7a9c3d6e1f2a7b8c90@o4506723918.ingest.sentry.io/4506723987",
  ),
  reportServerUrl: setting(env.VITE_REPORT_SERVER_URL, "https://report.kestrune.app"),
  reportAppId: setting(env.VITE_REPORT_APP_ID, "6b1f0d2e-93a4-4c57-b8e2-0f4a9d3c7e15"),
  reportSigningKey: setting(env.VITE_REPORT_SIGNING_KEY, "a3f9c27e"),
  hubUrl: setting(env.VITE_HUB_URL, "https://hub.kestrune.app/hub/9c4e2b7a1f8d3e6c5b0a9d8e7f6c5b4a/"),
});
