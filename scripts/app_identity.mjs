// Reads the selected app's configuration unit (the one `APP_CONFIG` picks, with the same build
// settings as the web build), so that the configuration check, the shipped pictures, the launch
// screen, the web app manifest and the Android build all follow what the app shows.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { tableAssetPaths } from "../src/builder_base/models/picture_table.mjs";
import { appFolder, readPictureTable, shownPath } from "./app_folders.mjs";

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
    'export { configurationValues, createAppModel } from "@app-config";',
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

let configuration;

/**
 * What a development or test build of a configuration that cannot be assembled shows until
 * the app shows its problems: the folder's name and the table's splash picture and logo.
 */
function standInIdentity(folder) {
  const images = readPictureTable(folder).images;
  const pathOf = (role) => images.find((image) => image.role === role)?.path ?? "";
  return {
    name: folder.name,
    shortName: folder.name,
    description: folder.name,
    themeColor: "#000000",
    backgroundColor: "#ffffff",
    logoPath: pathOf("logo"),
    splashPath: pathOf("splash"),
  };
}

/**
 * The selected app's configuration, read and checked once per process: `{ problems, report,
 * appModel, identity, unit }`. `problems` is the whole configuration check (with the pictures of
 * the app's table as what it ships), `report` their text; `identity` is what the page and the
 * manifest show, and the model is there only when the app could be assembled. A unit that cannot
 * even be loaded gives one problem with its error's text, not a stack into the bundle read.
 */
export function readConfiguration() {
  configuration ??= (async () => {
    const folder = appFolder();
    const modules = ["src/builder/web_app_manifest.ts", "src/builder_base/models/configuration_check.ts"];
    let unit;
    try {
      unit = await importConfiguration(modules);
    } catch (error) {
      const message = String(error instanceof Error ? error.message : error).trim();
      const problem = {
        level: "error",
        place: shownPath(folder.unit),
        message: `could not be loaded: ${message}`,
      };
      return { problems: [problem], report: `${problem.place}: ${problem.message}` };
    }
    const { problems, appModel } = unit.checkConfiguration(unit, tableAssetPaths(readPictureTable(folder)));
    const identity = appModel ? unit.webAppIdentity(appModel) : standInIdentity(folder);
    return { problems, report: unit.problemsReport(problems), appModel, identity, unit };
  })();
  return configuration;
}

/**
 * `{ applicationId, versionName, versionCode, appName, splashFile, logoFile }`; the two files
 * are the generated splash picture and logo under `public/`.
 */
export async function loadAppIdentity() {
  const { appModel: model, report } = await readConfiguration();
  if (!model) throw new Error(report);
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
