// Ports of everything the browser tests serve on 127.0.0.1. `E2E_PORT` moves the whole block,
// so two test runs on one machine do not collide.
const base = Number(process.env.E2E_PORT ?? 4174);

export const ports = {
  /** This app's test build. */
  app: base,
  /** The second configuration's test build. */
  secondApp: base + 1,
  /** The error-reporting ingest that records what the SDK sends. */
  ingest: base + 2,
  /** The HTTPS report server. */
  reportServer: base + 3,
} as const;
