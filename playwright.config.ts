import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { ports } from "./tests/e2e/ports";
import { testBuildSettings } from "./tests/e2e/test_build_settings";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install chromium or set CHROMIUM_PATH (npm test does this for you).");
}

const settings = Object.entries(testBuildSettings())
  .map(([key, value]) => `${key}=${value}`)
  .join(" ");

/** The test build of the app `name`, served on `port`. */
const testBuild = (name: string, port: number) => ({
  command: `node scripts/serve_test_build.mjs ${name} ${port} ${settings}`,
  url: `http://127.0.0.1:${port}/`,
  timeout: 180_000,
  reuseExistingServer: false,
  stdout: "ignore" as const,
});

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  // Separate per port block, so two runs on one machine keep their own results.
  outputDir: `test-results/${ports.app}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ["list"],
    ["./tests/e2e/support/fault_matrix_reporter.ts"],
    [
      "json",
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ?? `.test-reports/playwright-${ports.app}.json` },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "pl-PL",
    trace: "retain-on-failure",
    // A service worker answers the page's requests before the tests' routes see them, so it
    // is off unless a test is about it (those tests allow it).
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [{ name: "phone" }],
  webServer: [
    testBuild("ravendel", ports.app),
    testBuild("second", ports.secondApp),
    testBuild("kwiaty", ports.kwiaty),
  ],
});
