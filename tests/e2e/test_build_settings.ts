import { ports } from "./ports";

/**
 * Build-time settings of the test builds: the services that cross a network point at the
 * servers that the browser tests start on 127.0.0.1.
 */
export function testBuildSettings(): Record<string, string> {
  return {
    VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ports.ingest}/1`,
    VITE_REPORT_SERVER_URL: `https://127.0.0.1:${ports.reportServer}`,
  };
}
