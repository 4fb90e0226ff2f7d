// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compileEagerlyHint, startupPreloadsPlugin, withModulePreloads } from "./startup_preloads_plugin.mjs";

describe("preloading the code start-up imports on demand", () => {
  let dir = "";
  let html = "";
  let chunks: Record<string, string> = {};

  // An entry that imports a renderer on demand; the renderer shares one module with the entry
  // and one with another on-demand chunk, so that it has a chunk of its own to import.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "preloads-"));
    const files: Record<string, string> = {
      "index.html": '<body><div id="root"></div><script type="module" src="/main.js"></script></body>',
      "main.js":
        'import { shared } from "./shared.js";\n' +
        'import("./renderer.js").then((m) => m.run(shared));\n' +
        'import("./other.js").then((m) => m.other());\n',
      "renderer.js":
        'import { shared } from "./shared.js";\nimport { helper } from "./helper.js";\n' +
        "export const run = (x) => helper(shared, x);\n",
      "other.js": 'import { helper } from "./helper.js";\nexport const other = () => helper(2, 3);\n',
      "helper.js": "export const helper = (a, b) => console.log(a, b);\n",
      "shared.js": "export const shared = globalThis.location?.href;\n",
    };
    // The files are written flat into the root, which is where the page's "/main.js" and the
    // relative imports look for them.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Without configFile: false, Vite would look for a config file in the root and could mix its
    // settings into this build.
    await build({
      configFile: false,
      root: dir,
      logLevel: "silent",
      plugins: [startupPreloadsPlugin({ specifiers: [join(dir, "renderer.js")] })],
      build: { outDir: join(dir, "dist") },
    });
    html = readFileSync(join(dir, "dist", "index.html"), "utf8");
    const assets = join(dir, "dist", "assets");
    // Keys each chunk by the part before its first dash, so "renderer-a-1.js" is found as
    // "renderer" whatever its hash.
    chunks = Object.fromEntries(
      // The fixture's module names hold no dash; a hash may.
      readdirSync(assets).map((file) => [
        file.slice(0, file.indexOf("-")),
        readFileSync(join(assets, file), "utf8"),
      ]),
    );
  }, 30_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("preloads the on-demand chunk and the chunks it imports, after the entry script, but not the entry's own", () => {
    // Matches come in document order, each as tag and chunk name, so the comparison below also
    // checks that the links follow the script.
    const tags = [
      ...html.matchAll(/<(script|link)\b[^>]*\b(?:src|href)="\/assets\/([a-z]+)-[^"]*\.js"/g),
    ].map((match) => `${match[1]} ${match[2]}`);
    // The shared module sits in the entry's chunk and needs no link. The other on-demand chunk
    // gets none because the plugin's specifiers don't name it.
    expect(tags).toEqual(["script index", "link renderer", "link helper"]);
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/renderer-[^"]+\.js">/);
  });

  // The helper chunk is preloaded too but stays without the hint, since only a chunk whose facade
  // module is a named specifier gets it.
  it("asks the browser to compile the on-demand chunk eagerly, and only that one", () => {
    expect(
      Object.entries(chunks)
        .filter(([, code]) => code.startsWith(`${compileEagerlyHint}\n`))
        .map(([name]) => name),
    ).toEqual(["renderer"]);
  });

  // The list must hold a file: with an empty one the page is returned unchanged before the script
  // is looked for.
  it("refuses a page without a module script to preload beside", () => {
    expect(() => withModulePreloads("<body></body>", ["assets/a.js"])).toThrow(/no module script/);
  });
});
