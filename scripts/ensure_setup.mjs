// Installs whatever a fresh clone is missing, using only Node's own modules (it runs before
// node_modules exist): the npm packages, the generated pictures and, when asked, a Chromium.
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

export function ensurePictures() {
  run(process.execPath, [join(root, "scripts", "generate_pictures.mjs")]);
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
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    const installed = onPath(browserNames);
    if (installed) return installed;
  }
  throw new Error(
    "The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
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
