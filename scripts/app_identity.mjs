// Reads the app's identity from its configuration unit (the one `APP_CONFIG` picks, with the
// same build settings as the web build), so that the Android build shows what the app shows.
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
// Inside the project, so that the built module finds the packages it imports.
const outDir = join(root, "node_modules", ".cache", "app-identity");
const entry = "virtual:app-identity";

// The entry only re-exports the configuration unit, so that the build's alias picks it.
const identityEntry = {
  name: "app-identity-entry",
  resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
  load: (id) => (id === `\0${entry}` ? 'export { createAppModel } from "@app-config";' : undefined),
};

/**
 * `{ applicationId, versionName, versionCode, appName, splashFile, logoFile }`; the two files
 * are the generated splash picture and logo under `public/`.
 */
export async function loadAppIdentity() {
  // Built for Node like a server bundle: the configuration's own modules bundled, the packages
  // it uses left to Node.
  await build({
    root,
    logLevel: "error",
    plugins: [identityEntry],
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
      rollupOptions: { input: entry, output: { entryFileNames: "config.mjs" } },
    },
  });
  const config = await import(`${pathToFileURL(join(outDir, "config.mjs")).href}?t=${Date.now()}`);
  const model = config.createAppModel();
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
