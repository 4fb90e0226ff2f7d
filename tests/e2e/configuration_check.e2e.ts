/*
 * Runs Vite on an app whose configuration is wrong on purpose and compares what comes out with one
 * expected report, put together from the list of errors and the list of warnings. The same report
 * text is looked for in the output of a failing production build, in the output of a passing test
 * build, and on the page that a test build serves. Each build writes to its own folder, and the
 * folders are removed once the tests are over.
 */
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { serve } from "../../scripts/serve.mjs";
import { expect, test } from "./fixtures";
import { ports } from "./ports";

const root = join(import.meta.dirname, "..", "..");

/** Builds the broken test app (tests/apps/kwiaty_broken) as `kind`; answers the exit code and output. */
function build(kind: "production" | "test", outDir: string) {
  // The call blocks until the build has ended, so two builds within one test can't overlap. Vite's
  // script runs under the same Node binary as the tests, with no shell in between.
  const result = spawnSync(
    process.execPath,
    [join(root, "node_modules", "vite", "bin", "vite.js"), "build"],
    {
      cwd: root,
      encoding: "utf8",
      env: {
        ...process.env,
        APP_CONFIG: "kwiaty_broken",
        OUT_DIR: outDir,
        VITE_DEVICE_SIMULATION: kind === "test" ? "1" : "0",
      },
    },
  );
  // Joining both streams lets the report be found whichever one it was printed to. A build ended
  // by a signal has status null, which matches neither expected exit code.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// Every problem of the broken configuration, each at its place, in the order the check finds them.
const errors = [
  'activityList[2] "Jeden kwiat na p…" › theme.appBarTheme.titleTextStyle: unknown font family "Comic Sans"',
  'activityList[0] "Kwiaty" › dashboardElements["dashboardbutton_1719999998_eeeeeeeeee"]: the card opens "/photogallery_1719999999_ffffffffff", which is not in activityList',
  'appDrawer.items[6]: the entry "Zabłąkana galeria" opens "/photogallery_1719999999_ffffffffff", which is not in activityList',
];
/**
 * The report's headings spell out "3 errors" and "3 warnings", so a line added here or to the
 * errors needs its heading changed too.
 */
const warnings = [
  'activityList: no "/about" activity: the drawer and the app bars leave out their About entries',
  'activityList[0] "Kwiaty" › widgetFactories[3]: column span 5 is wider than the 3-column grid: it is drawn 3 columns wide',
  'activityList[0] "Kwiaty" › widgetFactories[5]: column span 0: the element is not shown',
];
const report = [
  "This app's configuration has 3 errors:",
  ...errors.map((line) => `  ${line}`),
  "3 warnings:",
  ...warnings.map((line) => `  ${line}`),
].join("\n");

test.describe("the configuration check of a broken app", () => {
  // One after the other: a second build of one project does not start while the first holds its lock.
  test.describe.configure({ mode: "default", timeout: 300_000 });
  // The names are relative to the project root, which is the build's working directory; the
  // cleanup joins them to the same root.
  const productionDir = `dist-broken-production-${ports.brokenApp}`;
  const testDir = `dist-broken-test-${ports.brokenApp}`;
  const shownDir = `dist-broken-shown-${ports.brokenApp}`;
  test.afterAll(() => {
    for (const dir of [productionDir, testDir, shownDir])
      rmSync(join(root, dir), { recursive: true, force: true });
  });

  test("a production build fails with the whole list and no stack; a test build prints it and goes on", async () => {
    const production = build("production", productionDir);
    expect(production.status).toBe(1);
    expect(production.output).toContain(
      `The app "kwiaty_broken" (tests/apps/kwiaty_broken/config.ts) cannot be built.\n${report}`,
    );
    // With the m flag each line is tested on its own: "    at build (/x/vite.js:12:7)" would match
    // and fail the test.
    expect(production.output).not.toMatch(/^\s+at .+:\d+:\d+\)?$/m);

    const testBuild = build("test", testDir);
    // The output is passed as the assertion's message, so a failed build explains itself in the
    // test report.
    expect(testBuild.status, testBuild.output).toBe(0);
    expect(testBuild.output).toContain(report);
  });

  test("a test build shows the whole list in place of the app", async ({ page, pageErrors }) => {
    pageErrors.expect(/^This app's configuration has 3 errors/);
    const testBuild = build("test", shownDir);
    expect(testBuild.status, testBuild.output).toBe(0);
    const server = await serve(join(root, shownDir), ports.brokenApp);
    try {
      await page.goto(`http://127.0.0.1:${ports.brokenApp}/`);
      const list = page.getByRole("alert");
      // The inner text keeps separate blocks apart, where plain text content could run their words
      // together. A string is compared with whitespace collapsed, so wording and order count here,
      // not the indentation.
      await expect(list).toHaveText(report, { useInnerText: true });
    } finally {
      // Waiting for the close callback, even after a failed assertion, keeps the port from being
      // held beyond this test.
      await new Promise((done) => server.close(done));
    }
  });
});
