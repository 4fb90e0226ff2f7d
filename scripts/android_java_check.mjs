// Compiles every Java file the Android app ships, on this machine, without the Android SDK: against
// Capacitor's own Java sources from node_modules and the stubs in android/compile-stubs, which
// declare the Android, AndroidX, Cordova and Flurry members that our code and those Capacitor
// files use, each with the reference it was written from. `-implicit:none` compiles Capacitor's
// and the stubs' files as far as they are needed and writes no class of theirs. A wrong
// signature, a missing checked exception or a warning of `-Xlint:all` in our files fails.
//
// Run by `npm test`; `node scripts/android_java_check.mjs` runs it alone.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ensureJdk } from "./ensure_setup.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
export const appSources = join(root, "android", "app", "src", "main", "java");
export const stubSources = join(root, "android", "compile-stubs");
export const capacitorSources = join(
  root,
  "node_modules",
  "@capacitor",
  "android",
  "capacitor",
  "src",
  "main",
  "java",
);
// The Android build compiles for Java 21 (capacitor.build.gradle); this JDK may be 17, and
// nothing of ours needs more.
const release = "17";

export function javaFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(".java"))
    .map((name) => join(dir, name))
    .sort();
}

const diagnosticLine = /^(.+\.java):(\d+): (error|warning): (.*)$/;

/**
 * javac's diagnostics: `file:line: kind: message`, then the source line, a caret and detail
 * lines (`symbol:`, `required:`...), which are kept with the message.
 */
export function parseDiagnostics(output) {
  const diagnostics = [];
  let current;
  for (const line of output.split(/\r?\n/)) {
    const match = diagnosticLine.exec(line);
    if (match) {
      current = {
        file: resolve(root, match[1] ?? ""),
        line: Number(match[2]),
        kind: match[3],
        message: match[4] ?? "",
        details: [],
      };
      diagnostics.push(current);
    } else if (current && /^\s+(symbol|location|required|found|reason|where)\b/.test(line)) {
      current.details.push(line.trim());
    } else if (/^\d+ (errors?|warnings?)$/.test(line)) {
      current = undefined;
    }
  }
  return diagnostics;
}

/**
 * Compiles `files` (ours) against Capacitor's sources and the stubs. Returns the diagnostics
 * that fail the check: every error, and the warnings in `files`. Warnings in Capacitor's own
 * sources are theirs, and only counted.
 */
export function compileAndroidJava(files, { stubs = stubSources, capacitor = capacitorSources } = {}) {
  const { javac } = ensureJdk();
  const out = mkdtempSync(join(tmpdir(), "android-java-"));
  try {
    const result = spawnSync(
      javac,
      [
        "--release",
        release,
        "-implicit:none",
        "-proc:none",
        "-Xlint:all",
        "-Xmaxerrs",
        "10000",
        "-Xmaxwarns",
        "10000",
        "-encoding",
        "UTF-8",
        "-d",
        out,
        "-sourcepath",
        [capacitor, stubs].join(delimiter),
        ...files,
      ],
      { cwd: root, encoding: "utf8", env: { ...process.env, LC_ALL: "C" } },
    );
    if (result.error) throw result.error;
    const ours = new Set(files.map((file) => resolve(file)));
    const diagnostics = parseDiagnostics(`${result.stdout}${result.stderr}`);
    const failures = diagnostics.filter((d) => d.kind === "error" || ours.has(d.file));
    if (result.status !== 0 && !failures.some((d) => d.kind === "error")) {
      failures.push({
        file: "javac",
        line: 0,
        kind: "error",
        message: `exit code ${result.status}: ${result.stderr.trim()}`,
        details: [],
      });
    }
    const othersWarnings = diagnostics.filter((d) => d.kind === "warning" && !ours.has(d.file)).length;
    return { failures, othersWarnings };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const declarationStart =
  /^\s*(public|protected|private|static|final|abstract|@|[A-Za-z_][\w.<>[\], ?]*\s+\w+\s*[(;=]|\w+\s*[,;(])/;
const typeKeyword = /\b(class|interface|enum|@interface)\s+\w+/;

/**
 * A stub may only declare what a public reference documents: every type and member must have
 * a `// Source: ...` line right above it naming where it was taken from.
 */
export function unsourcedStubDeclarations(text) {
  const missing = [];
  const lines = text.split(/\r?\n/);
  // What each open brace belongs to: a type's body holds declarations, anything else does not.
  const open = [];
  let previous = "";
  let inBlockComment = false;
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (inBlockComment) {
      if (line.includes("*/")) inBlockComment = false;
      return;
    }
    if (line.startsWith("/*")) {
      inBlockComment = !line.includes("*/");
      return;
    }
    if (line === "" || line.startsWith("//")) {
      if (line !== "") previous = line;
      return;
    }
    const inTypeBody = open.length === 0 || open[open.length - 1] === "type";
    const isDeclaration =
      inTypeBody && !/^(package|import)\b/.test(line) && !line.startsWith("}") && declarationStart.test(line);
    if (isDeclaration && !/^\/\/ Source: \S/.test(previous)) {
      missing.push({ line: index + 1, text: line });
    }
    for (const char of line) {
      if (char === "{") open.push(typeKeyword.test(line) ? "type" : "body");
      else if (char === "}") open.pop();
    }
    previous = line;
  });
  return missing;
}

function stubProblems(dir) {
  const problems = [];
  for (const file of javaFiles(dir)) {
    for (const { line, text } of unsourcedStubDeclarations(readFileSync(file, "utf8"))) {
      problems.push({
        file,
        line,
        kind: "error",
        message: `stub declaration without a "// Source:" line above it: ${text}`,
        details: [],
      });
    }
  }
  return problems;
}

export function formatDiagnostic({ file, line, kind, message, details }) {
  const where = file.startsWith(root) ? relative(root, file).split(sep).join("/") : file;
  return [`${where}:${line}: ${kind}: ${message}`, ...details.map((detail) => `    ${detail}`)].join("\n");
}

function main() {
  const files = javaFiles(appSources);
  const problems = stubProblems(stubSources);
  const { failures, othersWarnings } = compileAndroidJava(files);
  const all = [...problems, ...failures];
  for (const diagnostic of all) console.error(formatDiagnostic(diagnostic));
  const note =
    othersWarnings > 0 ? ` (${othersWarnings} warnings in Capacitor's own sources not counted)` : "";
  if (all.length > 0) {
    console.error(`${all.length} problems in the Android app's Java${note}`);
    return false;
  }
  console.log(
    `${files.length} Java files of the app compile against Capacitor's sources and ${javaFiles(stubSources).length} stub files, with no warning${note}.`,
  );
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  let ok;
  try {
    ok = main();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    ok = false;
  }
  process.exit(ok ? 0 : 1);
}
