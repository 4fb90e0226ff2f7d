// Ports of everything the browser tests listen on, all on 127.0.0.1. `E2E_PORT` moves the whole
// block (`E2E_PORT` to `E2E_PORT + 49`), so two test runs on one machine do not collide.
const base = Number(process.env.E2E_PORT ?? 4174);

/** Servers a test starts for itself get ports of their worker's own, for at most this many workers. */
const workers = 10;

function checkedWorker(parallelIndex: number): number {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= workers) {
    throw new Error(`Worker ${parallelIndex} has no port of its own: at most ${workers} workers`);
  }
  return parallelIndex;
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
  reportServerOf: (parallelIndex: number) => base + 10 + checkedWorker(parallelIndex),
  /**
   * The server of "the next version" that update test `slot` (0 to 2) starts in worker
   * `parallelIndex`. Each test has its own: a service worker left from one origin would meet the
   * next test's page if two tests of a worker shared it.
   */
  nextVersionServerOf: (parallelIndex: number, slot: 0 | 1 | 2) =>
    slot === 2
      ? base + 20 + checkedWorker(parallelIndex)
      : base + 30 + 2 * checkedWorker(parallelIndex) + slot,
  /** The third configuration's test build: the dark, right-to-left-ready "Kwiaty". */
  kwiaty: base + 4,
  /** Names the broken configuration's builds of the configuration check's test. */
  brokenApp: base + 5,
} as const;
