// Reads the app's identity from its configuration unit (the one `APP_CONFIG` picks, with the
// same build settings as the web build), so that the Android build and the web app manifest
// show what the app shows.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
// Inside the project, so that the built module finds the packages it imports.
const cacheDir = join(root, "node_modules", ".cache");
const entry = "virtual:configuration-unit";

/**
 * Builds the configuration unit for Node and imports it, with `createAppModel` and whatever the
 * runtime modules `alsoFrom` (paths under the project) export beside it. Built like a server
 * bundle: the configuration's own modules bundled, the packages it uses left to Node.
 */
export async function importConfiguration(alsoFrom = []) {
  const code = [
    'export { createAppModel } from "@app-config";',
    ...alsoFrom.map((path) => `export * from ${JSON.stringify(join(root, path))};`),
  ].join("\n");
  mkdirSync(cacheDir, { recursive: true });
  // Its own folder: the test builds of two configurations run at the same time.
  const outDir = mkdtempSync(join(cacheDir, "configuration-"));
  try {
    await build({
      root,
      logLevel: "error",
      plugins: [
        {
          name: "configuration-unit-entry",
          resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
          load: (id) => (id === `\0${entry}` ? code : undefined),
        },
      ],
      build: {
        ssr: true,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        // One file, so that nothing is left to load once the folder is gone.
        rollupOptions: { input: entry, output: { entryFileNames: "config.mjs", codeSplitting: false } },
      },
    });
    return await import(pathToFileURL(join(outDir, "config.mjs")).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * `{ applicationId, versionName, versionCode, appName, splashFile, logoFile }`; the two files
 * are the generated splash picture and logo under `public/`.
 */
export async function loadAppIdentity() {
  const model = (await importConfiguration()).createAppModel();
  const splash = model.splashScreenActivityModel;
  return {
    applicationId: model.packageName,
    versionName: model.appVersion,
    versionCode: model.versionCode,
    appName: model.appName,
    splashFile: join(root, "public", splash.splashImage.path),
    logoFile: join(root, "public", splash.logoImage.path),
  };
}
