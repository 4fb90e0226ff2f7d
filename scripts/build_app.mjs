// Builds an app with Vite into `outDir`: the one `appConfig` names, else the one `APP_CONFIG`
// selects (Ravendel when unset). A test build turns on the simulated device's URL parameters,
// which a production build ignores.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function buildApp({
  outDir,
  appConfig = process.env.APP_CONFIG || "ravendel",
  testBuild = false,
  env = {},
}) {
  const result = spawnSync(
    process.execPath,
    [join(root, "node_modules", "vite", "bin", "vite.js"), "build", "--bypass-lock"],
    {
      cwd: root,
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        ...env,
        OUT_DIR: outDir,
        APP_CONFIG: appConfig,
        VITE_DEVICE_SIMULATION: testBuild ? "1" : "0",
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`The build of the app "${appConfig}" failed (exit code ${result.status})`);
  return builtAppName(resolve(root, outDir));
}

/** The name of the app a build holds, as its web app manifest gives it. */
export function builtAppName(outDir) {
  return JSON.parse(readFileSync(join(outDir, "manifest.webmanifest"), "utf8")).name;
}
