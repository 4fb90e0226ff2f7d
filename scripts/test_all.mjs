// `npm test`: the one gate. Installs what is missing, then runs the type check, lint and
// format check, the unit and component tests, the compile check of the Android app's Java, its
// Java unit tests and the check
// that `cap sync` leaves the committed Android project as it is, and the browser tests against
// test builds, and ends with one closing line counted over all test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium, ensurePackages, ensurePictures } from "./ensure_setup.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const reports = join(root, ".test-reports");
const bin = (name) => join(root, "node_modules", ".bin", name);

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  console.log(`=== ${title}: ${ok ? "ok" : `failed (exit code ${result.status})`} ===`);
  return ok;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
  } catch {
    return undefined;
  }
}

let chromium;
try {
  ensurePackages();
  // Every app the tests build, one after the other: the test builds then find them drawn.
  ensurePictures(["ravendel", "second", "kwiaty"]);
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  console.log("0 passed, 1 failed");
  process.exit(1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const quiet = { NO_COLOR: "1", FORCE_COLOR: "0" };

const results = [
  step("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]),
  step("type check of the service worker", bin("tsc"), ["-p", "tsconfig.sw.json", "--noEmit"]),
  step("lint and format", bin("biome"), ["check", "--error-on-warnings", "."]),
  step(
    "unit and component tests",
    bin("vitest"),
    ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${join(reports, "vitest.json")}`],
    quiet,
  ),
  step("Android Java compiles", process.execPath, [join(root, "scripts", "android_java_check.mjs")]),
  step("Java unit tests", process.execPath, [
    join(root, "scripts", "java_tests.mjs"),
    join(reports, "junit.json"),
  ]),
  step("Android project in sync", process.execPath, [join(root, "scripts", "android.mjs"), "--check"], quiet),
  step("browser tests", bin("playwright"), ["test"], {
    ...quiet,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_FILE: join(reports, "playwright.json"),
  }),
];

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(join(reports, "vitest.json"));
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
const junit = readJson(join(reports, "junit.json"));
if (junit) {
  passed += junit.passed ?? 0;
  failed += junit.failed ?? 0;
}
const playwright = readJson(join(reports, "playwright.json"));
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
}
const checksFailed = results.filter((ok) => !ok).length;
if (checksFailed > 0 && failed === 0) failed = checksFailed;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(results.every(Boolean) && failed === 0 ? 0 : 1);
