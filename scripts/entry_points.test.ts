// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const scripts = dirname(fileURLToPath(import.meta.url));

/** The packages a script loads before its first line runs: its static imports and theirs. */
function packagesLoadedAtStart(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const source = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const match of source.matchAll(/^import\s[^;]*?from\s+"([^"]+)";/gms)) {
    const specifier = match[1] ?? "";
    if (specifier.startsWith("node:")) continue;
    if (specifier.startsWith("."))
      found.push(...packagesLoadedAtStart(resolve(dirname(file), specifier), seen));
    else found.push(specifier);
  }
  return found;
}

// On a fresh clone there is no node_modules yet: these commands install the packages themselves,
// so nothing they load before doing so may come from a package.
describe("the commands a fresh clone runs first", () => {
  it.each(["start.mjs", "test_all.mjs", "android.mjs"])(
    "%s loads no package before installing them",
    (name) => {
      expect(packagesLoadedAtStart(join(scripts, name))).toEqual([]);
    },
  );

  it("sees a package imported by a local module", () => {
    const dir = mkdtempSync(join(tmpdir(), "entry-"));
    try {
      writeFileSync(join(dir, "command.mjs"), 'import { helper } from "./helper.mjs";\nhelper();\n');
      writeFileSync(
        join(dir, "helper.mjs"),
        'import {\n  build,\n} from "some-package";\nexport const helper = build;\n',
      );
      expect(packagesLoadedAtStart(join(dir, "command.mjs"))).toEqual(["some-package"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
