// `npm run android`: builds the web app that `APP_CONFIG` selects (Ravendel when unset), writes
// the Android resources that come from its configuration and runs `cap sync android`; then `./gradlew assembleDebug` (in `android/`)
// builds the APK on a machine with the Android SDK.
//
// With `--check` (run by `npm test`) it also proves that this leaves every file of `android/`
// that git keeps as it was: the committed project is what the pinned Capacitor CLI generates.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildApp } from "./build_app.mjs";
import { capacitor } from "./capacitor.mjs";
import { ensurePackages, ensurePictures } from "./ensure_setup.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

export async function prepareAndroid() {
  // Loaded here, not at the top: they need packages that a fresh clone installs first.
  const { writeAndroidResources } = await import("./android_resources.mjs");
  const { loadAppIdentity } = await import("./app_identity.mjs");
  buildApp({ outDir: "dist" });
  const identity = await loadAppIdentity();
  await writeAndroidResources(identity, join(root, "android", "app", "generated"));
  console.log(
    `Android app ${identity.applicationId} "${identity.appName}" ${identity.versionName} (${identity.versionCode})`,
  );
  capacitor(["sync", "android"]);
}

/** Hashes of the files under `android/` that git tracks or would add (ignored ones left out). */
function keptFiles() {
  const listed = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard", "--", "android"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const hashes = new Map();
  for (const file of listed.stdout.split("\0").filter(Boolean)) {
    const path = join(root, file);
    hashes.set(
      file,
      existsSync(path) ? createHash("sha256").update(readFileSync(path)).digest("hex") : "deleted",
    );
  }
  return hashes;
}

function changedFiles(before, after) {
  const changed = [];
  for (const [file, hash] of after) if (before.get(file) !== hash) changed.push(file);
  for (const file of before.keys()) if (!after.has(file)) changed.push(file);
  return changed.sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    ensurePackages();
    ensurePictures();
    const check = process.argv.includes("--check");
    const before = check ? keptFiles() : undefined;
    await prepareAndroid();
    if (before) {
      const changed = changedFiles(before, keptFiles());
      if (changed.length > 0) {
        console.error(
          `cap sync changed files of the committed Android project:\n  ${changed.join("\n  ")}\n` +
            "Commit what the pinned CLI generates, or leave those files as it writes them.",
        );
        process.exit(1);
      }
      console.log("The Android project is as the pinned Capacitor CLI generates it.");
    }
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
