export declare const policyFile: string;
export declare const connectivityProbe: string;
export declare function contentPolicy(
  settings: { reportServerUrl: string; sentryDsn: string; connectivityProbe: string },
  delivery: "header" | "meta",
): string;
