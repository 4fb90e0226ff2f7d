/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEVICE_SIMULATION?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_DEVELOPER_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_REPORT_SERVER_URL?: string;
  readonly VITE_REPORT_APP_ID?: string;
  readonly VITE_REPORT_SIGNING_KEY?: string;
  readonly VITE_HUB_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module "virtual:search-candidates" {
  /** Where the build put the candidate table of the app's activities; none in development and tests. */
  export const shippedCandidates:
    | import("./builder_base/services/search/candidate_table").ShippedCandidates
    | undefined;
}

declare module "virtual:configuration-report" {
  /** A test build's configuration check, when it found anything; none in other builds. */
  export const configurationReport: { readonly errors: boolean; readonly text: string } | undefined;
}
