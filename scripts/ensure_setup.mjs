// Installs whatever a fresh clone is missing, using only Node's own modules (it runs before
// node_modules exist): the npm packages, the generated pictures and, when asked, a Chromium,
// and finds or installs the JDK and JUnit 4 that the Java unit tests need.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed with exit code ${result.status}`);
  }
}

export function ensurePackages() {
  const lock = join(root, "package-lock.json");
  const installed = join(root, "node_modules", ".package-lock.json");
  const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
  if (stale) {
    console.log("Installing npm packages (npm ci)...");
    run("npm", ["ci", "--no-audit", "--no-fund"], {
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
    });
  }
}

/** Draws the pictures of the named apps (the one `APP_CONFIG` selects when none is named). */
export function ensurePictures(apps = [process.env.APP_CONFIG || "ravendel"]) {
  for (const app of apps) {
    run(process.execPath, [join(root, "scripts", "generate_pictures.mjs")], {
      env: { ...process.env, APP_CONFIG: app },
    });
  }
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const browserNames = ["chromium", "chromium-browser"];

/** Returns the path of a Chromium to drive, installing Debian's package when running as root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  const found = onPath(browserNames);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("No Chromium found; installing Debian's chromium package...");
    aptInstall(["chromium"]);
    const installed = onPath(browserNames);
    if (installed) return installed;
  }
  throw new Error(
    "The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}

function aptInstall(packages) {
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", ...packages], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

function javaTool(name) {
  const home = process.env.JAVA_HOME;
  if (home && existsSync(join(home, "bin", name))) return join(home, "bin", name);
  return onPath([name]);
}

function javaMajor(javac) {
  const result = spawnSync(javac, ["-version"], { encoding: "utf8" });
  const match = /javac (\d+)/.exec(`${result.stdout}${result.stderr}`);
  return match ? Number(match[1]) : 0;
}

/** Returns `{ javac, java }` of a JDK 17 or newer (JAVA_HOME, else PATH), installing Debian's as root. */
export function ensureJdk() {
  const found = () => {
    const javac = javaTool("javac");
    const java = javaTool("java");
    return javac && java && javaMajor(javac) >= 17 ? { javac, java } : undefined;
  };
  const jdk = found();
  if (jdk) return jdk;
  if (process.getuid?.() === 0) {
    console.log("No JDK 17 or newer found; installing Debian's default-jdk-headless package...");
    aptInstall(["default-jdk-headless"]);
    const installed = found();
    if (installed) return installed;
  }
  throw new Error(
    "The Java unit tests need a JDK 17 or newer (javac). Install one (Debian/Ubuntu: sudo apt-get " +
      "install default-jdk-headless) or point JAVA_HOME to one.",
  );
}

const debianJunit = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest-core.jar"];

/** Returns the class path of JUnit 4 and Hamcrest: JUNIT_CLASSPATH, else Debian's junit4 package. */
export function ensureJunit() {
  const configured = process.env.JUNIT_CLASSPATH;
  if (configured) return configured;
  if (debianJunit.every((jar) => existsSync(jar))) return debianJunit.join(delimiter);
  if (process.getuid?.() === 0) {
    console.log("No JUnit 4 found; installing Debian's junit4 package...");
    aptInstall(["junit4"]);
    if (debianJunit.every((jar) => existsSync(jar))) return debianJunit.join(delimiter);
  }
  throw new Error(
    "The Java unit tests need JUnit 4. Install it (Debian/Ubuntu: sudo apt-get install junit4) or set " +
      `JUNIT_CLASSPATH to the junit and hamcrest-core jars, separated by "${delimiter}".`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    ensurePackages();
    ensurePictures();
    if (process.argv.includes("--browser")) console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
