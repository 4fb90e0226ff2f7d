// Where each app's files are. An app is a folder holding its configuration unit (`config.ts`),
// its picture table (`downloaded_assets.json`) and its identifiers (`app_identifiers.json`).
// Ravendel's folder is `src/builder/`; every other app is found by its folder's name under
// `apps/` (the builder's apps) or `tests/apps/` (the test configurations); `bench` is the
// unit that the benchmarks generate into `bench/generated/`. Every build step reads the app
// that `APP_CONFIG` names, Ravendel when it is unset.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export const defaultApp = "ravendel";
/** Folders whose sub-folders are apps, in the order they are searched. */
export const appRoots = ["apps", join("tests", "apps")];
const fixedFolders = { [defaultApp]: join("src", "builder"), bench: join("bench", "generated") };
const validName = /^[a-z][a-z0-9_]*$/;

/** The app that the environment selects. */
export const selectedAppName = (env = process.env) => env.APP_CONFIG?.trim() || defaultApp;

/** The names of every app that has a configuration unit, Ravendel first. */
export function appNames(base = root) {
  const names = new Set([defaultApp]);
  for (const dir of appRoots) {
    const path = join(base, dir);
    if (!existsSync(path)) continue;
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      if (entry.isDirectory() && existsSync(join(path, entry.name, "config.ts"))) names.add(entry.name);
    }
  }
  return [...names];
}

/**
 * `{ name, dir, unit, pictures, identifiers }` (absolute paths) of the app called `name`;
 * an unknown name fails with the list of the apps there are.
 */
export function appFolder(name = selectedAppName(), base = root) {
  if (!validName.test(name)) {
    throw new Error(`"${name}" is not an app name: lower-case letters, digits and "_", a letter first`);
  }
  const candidates = fixedFolders[name] ? [fixedFolders[name]] : appRoots.map((dir) => join(dir, name));
  const dir = candidates
    .map((folder) => join(base, folder))
    .find((path) => existsSync(join(path, "config.ts")));
  if (!dir) {
    const where = candidates.map((folder) => `${folder}/config.ts`).join(" or ");
    throw new Error(`Unknown app "${name}": there is no ${where}. Apps: ${appNames(base).join(", ")}`);
  }
  return {
    name,
    dir,
    unit: join(dir, "config.ts"),
    pictures: join(dir, "downloaded_assets.json"),
    identifiers: join(dir, "app_identifiers.json"),
  };
}

/** The folder as the project names it, for messages. */
export const shownPath = (path, base = root) => relative(base, path) || ".";

/** The import names under which the app's code finds the folder's unit and picture table. */
export const appAliases = (folder) => ({ "@app-config": folder.unit, "@app-pictures": folder.pictures });

/** The app's picture table, `{ galleries, images }`. */
export function readPictureTable(folder) {
  if (!existsSync(folder.pictures)) {
    throw new Error(`The app "${folder.name}" has no picture table ${shownPath(folder.pictures)}`);
  }
  return JSON.parse(readFileSync(folder.pictures, "utf8"));
}

/** The app's identifiers as its folder gives them (build settings may override each). */
export function readIdentifiers(folder) {
  if (!existsSync(folder.identifiers)) {
    throw new Error(`The app "${folder.name}" has no identifiers file ${shownPath(folder.identifiers)}`);
  }
  return JSON.parse(readFileSync(folder.identifiers, "utf8"));
}
