// Ports of everything the browser tests listen on, all on 127.0.0.1. `E2E_PORT` moves the whole
// block (`E2E_PORT` to `E2E_PORT + 49`), so two test runs on one machine do not collide.
const base = Number(process.env.E2E_PORT ?? 4174);

/** Servers a test starts for itself get one port per worker running at the same time. */
const perWorkerPorts = 20;

function perWorker(first: number, parallelIndex: number): number {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= perWorkerPorts) {
    throw new Error(`Worker ${parallelIndex} has no port of its own: at most ${perWorkerPorts} workers`);
  }
  return first + parallelIndex;
}

export const ports = {
  /** This app's test build. */
  app: base,
  /** The second configuration's test build. */
  secondApp: base + 1,
  /** The error-reporting ingest that records what the SDK sends. */
  ingest: base + 2,
  /** The report server the test builds name, where nothing listens unless a test starts one. */
  reportServer: base + 3,
  /** The HTTPS report server that the test running in worker `parallelIndex` starts. */
  reportServerOf: (parallelIndex: number) => perWorker(base + 10, parallelIndex),
  /** The server of "the next version" that the test running in worker `parallelIndex` starts. */
  nextVersionServerOf: (parallelIndex: number) => perWorker(base + 30, parallelIndex),
} as const;
