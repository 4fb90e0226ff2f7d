// The selected app's configuration in the build: the whole configuration check, and the
// pictures the configuration uses copied into the build (and no other: `public/` holds the
// pictures of every app). A production build with configuration errors fails with the whole
// list; a development or test build shows it and goes on, and the app shows it on screen. A test
// build takes the list from the build (`virtual:configuration-report`) rather than checking
// again at run time: the same unit and pictures give the same list, and the app's first script
// stays free of the check.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { tableAssetPaths } from "../src/builder_base/models/picture_table.mjs";
import { readPictureTable, shownPath } from "./app_folders.mjs";
import { readConfiguration } from "./build_configuration.mjs";

const hasErrors = (problems) => problems.some((problem) => problem.level === "error");

const reportId = "virtual:configuration-report";
const resolvedReportId = `\0${reportId}`;

/** The files a build of `folder`'s app ships: what its configuration uses, else its whole table. */
export async function shippedPictures(folder) {
  const { appModel, unit } = await readConfiguration();
  return appModel ? unit.usedAssetPaths(appModel) : tableAssetPaths(readPictureTable(folder));
}

/** Reads and checks the configuration, and says what is wrong; a build that must not go on ends. */
async function checkOnStart(folder, config) {
  const { problems, report, appModel, unit } = await readConfiguration();
  const production = config.command === "build" && config.env.VITE_DEVICE_SIMULATION !== "1";
  if (!unit || (production && (hasErrors(problems) || !appModel))) {
    // The list is the whole message: a stack into the bundler says nothing about the app.
    config.logger.error(
      `\nThe app "${folder.name}" (${shownPath(folder.unit)}) cannot be built.\n${report}\n`,
    );
    process.exit(1);
  }
  if (problems.length > 0) config.logger.warn(`\n${report}\n`);
  config.logger.info(`Building the app "${appModel?.appName ?? folder.name}" from ${shownPath(folder.dir)}`);
}

/** @param {ReturnType<import("./app_folders.mjs").appFolder>} folder */
export function configurationPlugin(folder) {
  let config;
  return {
    name: "app-configuration",
    // Not in unit tests.
    apply: (_userConfig, { mode }) => mode !== "test",
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: (id) => (id === reportId ? resolvedReportId : undefined),
    async load(id) {
      if (id !== resolvedReportId) return undefined;
      const testBuild = config.command === "build" && config.env.VITE_DEVICE_SIMULATION === "1";
      // A production build has none to show (it fails on errors); a development page checks itself.
      if (!testBuild) return "export const configurationReport = undefined;";
      const { problems, report } = await readConfiguration();
      const shown = problems.length > 0 ? { errors: hasErrors(problems), text: report } : undefined;
      return `export const configurationReport = ${JSON.stringify(shown)};`;
    },
    buildStart() {
      const checked = checkOnStart(folder, config);
      // The development server does not wait for it: the page, which needs the configuration
      // anyway, is asked for meanwhile, and the bundler's scan of the app's packages runs beside it.
      if (config.command === "build") return checked;
    },
    async writeBundle(options) {
      const outDir = options.dir ?? config.build.outDir;
      const missing = [];
      for (const path of [...(await shippedPictures(folder))].sort()) {
        const source = join(config.publicDir, path);
        if (!existsSync(source)) {
          missing.push(path);
          continue;
        }
        const target = join(outDir, path);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(source, target);
      }
      if (missing.length > 0) {
        this.error(
          `${missing.length} pictures of the app "${folder.name}" are not generated (${missing[0]}…): run "APP_CONFIG=${folder.name} npm run pictures"`,
        );
      }
    },
  };
}
