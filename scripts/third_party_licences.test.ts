/*
 * Runs the licence list code against a small package tree written to a temporary directory,
 * because that code reads real manifests and folder listings. The tree is built while the module
 * loads, before the tests run, and is removed after the last one. Its four packages depend on each
 * other's details: a nested second copy of one name, a package without a licence file, and another
 * under the same licence that can lend its text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { licenceList, packageOfFile, packagesImportedBy } from "./third_party_licences.mjs";

const root = mkdtempSync(join(tmpdir(), "licences-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes a package into the fixture: its manifest and any other files. */
function writePackage(dir: string, manifest: object, files: Record<string, string> = {}): string {
  // Callers pass forward slashes; join turns them into the platform's separator, which
  // packageOfFile searches for.
  const path = join(root, dir);
  mkdirSync(path, { recursive: true });
  writeFileSync(join(path, "package.json"), JSON.stringify(manifest));
  // Only the package folder itself exists, so the file names here must not contain subfolders.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(path, name), text);
  return path;
}

const modules = join(root, "node_modules");
// Both LICENSE.md and NOTICE match the licence file pattern and index.js does not, so the expected
// text holds exactly two parts.
writePackage(
  "node_modules/plain",
  { name: "plain", version: "1.0.0", license: "MIT", dependencies: { "@scope/helper": "2" } },
  { "LICENSE.md": "MIT text of plain", NOTICE: "plain's notice", "index.js": "" },
);
// Has no licence file on purpose: its text starts out empty and has to come from a donor.
writePackage("node_modules/@scope/helper", {
  name: "@scope/helper",
  version: "2.0.0",
  license: "Apache-2.0",
});
// Covers the older array form of the licence field, and shares its name with the outer package so
// that only the version tells the two apart.
writePackage(
  "node_modules/@scope/helper/node_modules/plain",
  { name: "plain", version: "0.9.0", licenses: [{ type: "BSD-3-Clause" }] },
  { COPYING: "BSD text" },
);
writePackage(
  "node_modules/donor",
  { name: "donor", version: "3.0.0", license: "Apache-2.0" },
  { LICENCE: "Apache text" },
);

describe("packageOfFile", () => {
  // These paths need not exist, since packageOfFile only takes strings apart. In the last row a
  // single part follows node_modules, no more than the package name's own depth of one, so the
  // result is undefined.
  it.each([
    ["the app's own file", join(root, "src", "main.ts"), undefined],
    ["a package's file", join(modules, "plain", "index.js"), "plain"],
    ["a scoped package's file", join(modules, "@scope", "helper", "dist", "a.js"), "@scope/helper"],
    [
      "a nested copy, by its innermost node_modules",
      join(modules, "@scope", "helper", "node_modules", "plain", "x.js"),
      "plain",
    ],
    ["a virtual module with a query", `\0${join(modules, "plain", "index.js")}?commonjs-proxy`, "plain"],
    ["the node_modules folder itself", join(modules, "plain"), undefined],
  ])("%s", (_, file, name) => {
    expect(packageOfFile(file)?.name).toBe(name);
  });
});

describe("licenceList", () => {
  it("lists each package and version once, with its licence files, notice last", () => {
    // Two files of the same package collapse into one directory, and the app's own file yields no
    // package. Equal names are then ordered by version, 0.9.0 before 1.0.0.
    const list = licenceList([
      join(modules, "plain", "index.js"),
      join(modules, "plain", "other.js"),
      join(modules, "@scope", "helper", "node_modules", "plain", "x.js"),
      join(root, "src", "main.ts"),
    ]);
    expect(list).toEqual([
      { name: "plain", version: "0.9.0", licence: "BSD-3-Clause", text: "BSD text" },
      { name: "plain", version: "1.0.0", licence: "MIT", text: "MIT text of plain\n\nplain's notice" },
    ]);
  });

  it("gives a package without a file the text of its licence when that text names no one", () => {
    const list = licenceList([join(modules, "@scope", "helper", "a.js"), join(modules, "donor", "a.js")]);
    expect(list.find((entry) => entry.name === "@scope/helper")?.text).toBe("Apache text");
  });

  it("adds the packages a separately built file imports, with their dependencies", () => {
    const source = join(root, "src", "worker.ts");
    mkdirSync(join(root, "src"), { recursive: true });
    // The relative import must be ignored: a specifier that starts with a dot is not a package
    // name.
    writeFileSync(source, 'import { a } from "plain";\nimport { b } from "./local";\n');
    const names = licenceList([], packagesImportedBy(source)).map(
      (entry) => `${entry.name}@${entry.version}`,
    );
    // The helper comes in only as a dependency of plain. The nested plain 0.9.0 stays out, because
    // the helper's manifest declares no dependencies.
    expect(names).toEqual(["@scope/helper@2.0.0", "plain@1.0.0"]);
  });
});
