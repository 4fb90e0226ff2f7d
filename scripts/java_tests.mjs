// Compiles and runs the Android app's JUnit tests with the JDK of this machine. They test the
// plain-Java classes, which need no Android class: javac compiles from the app's sources only
// what the tests use, so a tested class that reached for Android would fail to compile here.
// Writes `{ passed, failed }` to the file given as the first argument, for the gate's tally.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ensureJdk, ensureJunit } from "./ensure_setup.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const mainSources = join(root, "android", "app", "src", "main", "java");
const testSources = join(root, "android", "app", "src", "test", "java");
// The app is built for Java 21 by the Android build; these classes must also suit this JDK.
const release = "17";

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(".java"))
    .map((name) => join(dir, name));
}

/** Counts of JUnitCore's closing lines: "OK (N tests)" or "Tests run: N,  Failures: F". */
export function junitCounts(output) {
  const ok = /^OK \((\d+) tests?\)$/m.exec(output);
  if (ok) return { passed: Number(ok[1]), failed: 0 };
  const summary = /^Tests run: (\d+),\s+Failures: (\d+)$/m.exec(output);
  if (summary) {
    const run = Number(summary[1]);
    const failed = Number(summary[2]);
    return { passed: run - failed, failed };
  }
  return undefined;
}

function main() {
  const { javac, java } = ensureJdk();
  const classPath = ensureJunit();
  const tests = javaFiles(testSources).filter((file) => file.endsWith("Test.java"));
  const out = mkdtempSync(join(tmpdir(), "java-tests-"));
  try {
    const compiled = spawnSync(
      javac,
      [
        "--release",
        release,
        "-Xlint:all",
        "-Werror",
        "-d",
        out,
        "-cp",
        classPath,
        "-sourcepath",
        mainSources,
        ...javaFiles(testSources),
      ],
      { stdio: "inherit" },
    );
    if (compiled.status !== 0) return { passed: 0, failed: 1 };
    const classes = tests.map((file) =>
      relative(testSources, file)
        .replace(/\.java$/, "")
        .split(sep)
        .join("."),
    );
    const run = spawnSync(
      java,
      ["-cp", [out, classPath].join(delimiter), "org.junit.runner.JUnitCore", ...classes],
      {
        encoding: "utf8",
      },
    );
    const output = `${run.stdout}${run.stderr}`;
    process.stdout.write(output);
    const counts = junitCounts(output) ?? { passed: 0, failed: 1 };
    return run.status === 0 ? counts : { ...counts, failed: Math.max(counts.failed, 1) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  let counts;
  try {
    counts = main();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    counts = { passed: 0, failed: 1 };
  }
  if (process.argv[2]) writeFileSync(process.argv[2], JSON.stringify(counts));
  process.exit(counts.failed === 0 ? 0 : 1);
}
