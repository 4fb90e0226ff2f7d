// The third-party licence list, written at build time from what the build bundles: every npm
// package a bundled module or asset (a font, the icon font) comes from, and the packages the
// service worker, built on its own, imports. It ships with the app as a file of the build, so
// the Android shell carries it in its web assets too.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";

/** Where the list lands in the build, and where the app fetches it from. */
export const licencesFileName = "third_party_licences.json";

const nodeModules = `${sep}node_modules${sep}`;

/**
 * The package directory and name a bundled file comes from, or undefined for the app's own
 * files and virtual modules. The innermost `node_modules` counts: a nested copy is its own package.
 */
export function packageOfFile(file) {
  const path = file.replace(/^\0/, "").replace(/[?#].*$/, "");
  const at = path.lastIndexOf(nodeModules);
  if (at === -1) return undefined;
  const root = path.slice(0, at + nodeModules.length);
  const parts = path.slice(root.length).split(sep);
  const depth = parts[0]?.startsWith("@") ? 2 : 1;
  if (parts.length <= depth) return undefined;
  const name = parts.slice(0, depth).join("/");
  return { name, dir: join(root, ...parts.slice(0, depth)) };
}

/** Licences whose text is the same for every package under them. */
const sharedTextLicences = new Set(["Apache-2.0"]);

const licenceFile = /^(licen[cs]e|copying|notice)([-._].*)?$/i;

/** The licence as the package declares it: an SPDX expression, or the older object forms. */
function declaredLicence(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === "string") return license;
  if (license && typeof license.type === "string") return license.type;
  if (Array.isArray(licenses)) return licenses.map((entry) => entry.type ?? entry).join(" OR ");
  return "UNKNOWN";
}

/** One entry of the list: name, version, licence and the texts of its licence and notice files. */
export function readPackageLicence(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
  const files = readdirSync(dir)
    .filter((file) => licenceFile.test(file))
    .sort((a, b) => Number(/^notice/i.test(a)) - Number(/^notice/i.test(b)) || a.localeCompare(b));
  const text = files.map((file) => readFileSync(join(dir, file), "utf8").trim()).join("\n\n");
  return {
    name: manifest.name,
    version: manifest.version,
    licence: declaredLicence(manifest),
    text,
  };
}

/** The directory of an installed package as `from` resolves it, walking up the `node_modules` chain. */
function resolvePackageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, "node_modules", ...name.split("/"));
    if (existsSync(join(candidate, "package.json"))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/** The packages a source file imports by bare name, with the packages they depend on. */
export function packagesImportedBy(sourceFile) {
  const source = readFileSync(sourceFile, "utf8");
  const names = new Set();
  for (const [, specifier] of source.matchAll(/\bfrom\s+["']([^"'./][^"']*)["']/g)) {
    const parts = specifier.split("/");
    names.add(parts[0]?.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0]);
  }
  const dirs = new Map();
  const visit = (name, from) => {
    const dir = resolvePackageDir(name, from);
    if (!dir || dirs.has(dir)) return;
    dirs.set(dir, name);
    const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir);
  };
  for (const name of names) visit(name, dirname(sourceFile));
  return [...dirs].map(([dir, name]) => ({ name, dir }));
}

/** The list for a set of bundled files and extra packages: one entry per package and version, by name. */
export function licenceList(files, extraPackages = []) {
  const dirs = new Set(extraPackages.map((found) => found.dir));
  for (const file of files) {
    const found = packageOfFile(file);
    if (found) dirs.add(found.dir);
  }
  const entries = new Map();
  for (const dir of dirs) {
    const entry = readPackageLicence(dir);
    entries.set(`${entry.name}@${entry.version}`, entry);
  }
  // A package that ships no licence file under a licence whose text names no one (Apache-2.0)
  // gets that text from another bundled package under the same licence.
  for (const [key, entry] of entries) {
    if (entry.text !== "" || !sharedTextLicences.has(entry.licence)) continue;
    const donor = [...entries.values()].find((other) => other.licence === entry.licence && other.text !== "");
    if (donor) entries.set(key, { ...entry, text: donor.text });
  }
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

/**
 * The Vite plugin: once the bundle is complete, lists the packages of its modules and assets,
 * and those of `serviceWorkerSource`, and writes the list beside the app's files.
 */
export function licencesPlugin({ serviceWorkerSource } = {}) {
  let root = process.cwd();
  return {
    name: "third-party-licences",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const files = new Set();
      for (const output of Object.values(bundle)) {
        // Only modules of which some code is in the output: an import that tree-shaking removed
        // whole bundles nothing.
        if (output.type === "chunk") {
          for (const [id, module] of Object.entries(output.modules ?? {})) {
            if (module.renderedLength > 0) files.add(id);
          }
        }
        // An asset's source is named relative to the project.
        else for (const name of output.originalFileNames ?? []) files.add(resolve(root, name));
      }
      const extra = serviceWorkerSource ? packagesImportedBy(serviceWorkerSource) : [];
      this.emitFile({
        type: "asset",
        fileName: licencesFileName,
        source: JSON.stringify(licenceList(files, extra)),
      });
    },
  };
}
