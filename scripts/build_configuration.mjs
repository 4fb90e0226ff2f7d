// The selected app's configuration unit (the one `APP_CONFIG` picks, with the same build settings
// as the web build), read once per process for every step that derives something from it: the
// configuration check, the shipped pictures, the launch screen, the web app manifest, the content
// policy, the search table, the font subsets its texts need and the Android build.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { tableAssetPaths } from "../src/builder_base/models/picture_table.mjs";
import { appAliases, appFolder, readPictureTable, shownPath } from "./app_folders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
// Inside the project, so that the built module finds the packages it imports.
const cacheDir = join(root, "node_modules", ".cache");
const entry = "virtual:configuration-unit";
/** The runtime modules whose exports the build reads beside the unit's. */
const buildTimeModules = [
  "src/builder/build_settings.ts",
  "src/builder/web_app_manifest.ts",
  "src/builder_base/models/configuration_check.ts",
  "src/builder_base/services/search/candidate_table.ts",
];

/**
 * Builds the configuration unit for Node and imports it, with `createAppModel` and whatever the
 * runtime modules `alsoFrom` (paths under the project) export beside it. Built like a server
 * bundle: the configuration's own modules bundled, the packages it uses left to Node.
 */
async function importConfiguration(alsoFrom) {
  const code = [
    'export { configurationValues, createAppModel } from "@app-config";',
    ...alsoFrom.map((path) => `export * from ${JSON.stringify(join(root, path))};`),
  ].join("\n");
  mkdirSync(cacheDir, { recursive: true });
  // Its own folder: the test builds of two configurations run at the same time. It stays until
  // the process ends, as the screens' chunks in it are only loaded if something asks for them.
  const outDir = mkdtempSync(join(cacheDir, "configuration-"));
  process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
  await build({
    // Not the project's own configuration: none of the web build's plugins has a part here.
    configFile: false,
    root,
    logLevel: "error",
    resolve: { alias: appAliases(appFolder()) },
    plugins: [
      {
        name: "configuration-unit-entry",
        resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
        load: (id) => (id === `\0${entry}` ? code : undefined),
      },
      {
        // The search table is the web build's: the app makes its own where there is none.
        name: "no-search-candidates",
        resolveId: (id) => (id === "virtual:search-candidates" ? `\0${id}` : undefined),
        load: (id) =>
          id === "\0virtual:search-candidates" ? "export const shippedCandidates = undefined;" : undefined,
      },
    ],
    // The other packages are left to Node. Node would load the UI toolkit's whole index (thousands
    // of files, seconds of a start); bundled, only the little the configuration reaches is in.
    ssr: { noExternal: [/^@mui\//, /^@emotion\//] },
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
      rollupOptions: { input: entry, output: { entryFileNames: "config.mjs" } },
    },
  });
  return import(pathToFileURL(join(outDir, "config.mjs")).href);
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
    let unit;
    try {
      unit = await importConfiguration(buildTimeModules);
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

/** The app-wide model of the selected app; a configuration that cannot be assembled fails with its report. */
export async function configuredAppModel() {
  const { appModel, report } = await readConfiguration();
  if (!appModel) throw new Error(report);
  return appModel;
}

/** Every text reachable from `value` (records, lists, maps), each once. */
export function textsWithin(value) {
  const texts = new Set();
  const seen = new Set();
  const visit = (item) => {
    if (typeof item === "string") {
      texts.add(item);
      return;
    }
    if (item === null || typeof item !== "object" || seen.has(item)) return;
    seen.add(item);
    if (item instanceof Map) {
      for (const [key, entry] of item) {
        visit(key);
        visit(entry);
      }
    } else if (Array.isArray(item) || item instanceof Set) {
      for (const entry of item) visit(entry);
    } else {
      for (const entry of Object.values(item)) visit(entry);
    }
  };
  visit(value);
  return texts;
}
