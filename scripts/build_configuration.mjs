// The generated configuration unit, evaluated at build time (through Vite's module runner, as the
// app would evaluate it), for what the build derives from it: the search table and the font
// subsets its texts need.
import { runnerImport } from "vite";

const loaded = new Map();

/** The module at `path` (a TypeScript source of the app), evaluated once per build process. */
export function buildTimeModule(root, path, alias) {
  const key = `${path}\n${JSON.stringify(alias)}`;
  if (!loaded.has(key)) {
    loaded.set(
      key,
      runnerImport(path, { configFile: false, root, logLevel: "warn", resolve: { alias } }).then(
        ({ module }) => module,
      ),
    );
  }
  return loaded.get(key);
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
