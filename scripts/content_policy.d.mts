/**
 * Types the policy builder for TypeScript callers; `simulation` may be left out and then counts as
 * false.
 */
export declare const policyFile: string;
export declare const connectivityProbe: string;
export declare const simulatedReportServers: string;
export declare function contentPolicy(
  settings: { reportServerUrl: string; sentryDsn: string; connectivityProbe: string; simulation?: boolean },
  delivery: "header" | "meta",
): string;
