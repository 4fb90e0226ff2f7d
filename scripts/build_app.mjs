// Builds the app with Vite into `outDir`. A test build turns on the simulated device's
// URL parameters, which a production build ignores.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function buildApp({ outDir, appConfig = "ravendel", testBuild = false, env = {} }) {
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
  if (result.status !== 0) throw new Error(`vite build failed (exit code ${result.status})`);
}
