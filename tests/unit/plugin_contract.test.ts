// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  contractProblems,
  javaPlugins,
  type SourceFile,
  typeScriptPlugins,
  withoutComments,
} from "./plugin_contract";

/**
 * Two folders up from this test, worked out from the module's own address so that the working
 * directory doesn't matter.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Reads a folder and its subfolders, leaving out tests such as x.test.ts. The paths stay relative
 * to the root: they appear in the problem messages, and typeScriptPlugins looks up an import of
 * "./x" by the path of the importing file, so all files must be named in the same way.
 */
function sources(dir: string, extension: string): SourceFile[] {
  return readdirSync(join(root, dir), { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(extension) && !name.endsWith(`.test${extension}`))
    .map((name) => ({ path: join(dir, name), text: readFileSync(join(root, dir, name), "utf8") }));
}

describe("the app's own plugins", () => {
  // Both sides are read once, while the tests are being collected, and shared by the two tests
  // below. A source that cannot be read or parsed therefore stops the whole group, not one test.
  const typeScript = typeScriptPlugins(sources("src/platform", ".ts"));
  const java = javaPlugins(sources("android/app/src/main/java", ".java"));

  it("are found on both sides", () => {
    // The names are written out because contractProblems compares the sides only with each other:
    // a plugin missing from both, or two empty lists, would count as agreement. Sorting makes the
    // order in which files are read irrelevant.
    expect(typeScript.map((plugin) => plugin.name).sort()).toEqual([
      "BoundedHttp",
      "DailyWallpaper",
      "Flurry",
      "SavePicture",
      "UmpOutdate",
      "UrlOpener",
      "Wallpaper",
    ]);
    expect(java.plugins.map((plugin) => plugin.name).sort()).toEqual([
      "BoundedHttp",
      "DailyWallpaper",
      "Flurry",
      "SavePicture",
      "UmpOutdate",
      "UrlOpener",
      "Wallpaper",
    ]);
    // What is compared is read, not empty: a sample of each side.
    const wallpaper = java.plugins.find((plugin) => plugin.name === "Wallpaper");
    // Sets are compared by content, whatever the order of insertion, and an extra key fails as
    // much as a missing one.
    expect(wallpaper?.methods.get("setWallpaper")).toEqual({
      options: new Set(["path", "location"]),
      results: new Set(["applied"]),
    });
    const daily = java.plugins.find((plugin) => plugin.name === "DailyWallpaper");
    expect(daily?.methods.get("enable")).toEqual({
      options: new Set(["location", "source"]),
      results: new Set(["current", "next", "changed", "automatic"]),
    });
    const flurry = typeScript.find((plugin) => plugin.name === "Flurry");
    // A method that promises void has no result keys, which gives an empty set and not a missing
    // entry.
    expect(flurry?.methods.get("logEvent")).toEqual({
      options: new Set(["name", "parameters", "oncePerProcess"]),
      results: new Set(),
    });
  });

  it("agree in methods, option keys and result keys, and are registered in MainActivity", () => {
    expect(contractProblems(typeScript, java)).toEqual([]);
  });
});

/**
 * Only key names are read from this definition: the optional mark on applied and the union 1 | 2 |
 * 3 play no part in the comparison. forget has no parameter and promises void, so both its sets
 * are empty.
 */
const fixtureTs = `
import { registerPlugin } from "@capacitor/core";
interface Answer { applied?: boolean }
export interface ThingPlugin {
  /** Does it. */
  doIt(options: { path: string; location: 1 | 2 | 3 }): Promise<Answer>;
  forget(): Promise<void>;
}
export const Thing = registerPlugin<ThingPlugin>("Thing", {});
`;

/**
 * The key applied is found only by following doIt into answer, where it is put; the call has
 * another name there, done, so reads are looked up by each method's own parameter. The brace and
 * quote in the comment would upset the brace counting if comments were not removed first. Helper
 * is a nested class, so its key "unseen" must not turn up.
 */
const fixtureJava = `
package app.thing;

@CapacitorPlugin(name = "Thing")
public class ThingPlugin extends Plugin {

    // { a brace in a comment, "and a quote
    private static final String NAME = "{not a block}";

    @PluginMethod
    public void doIt(final PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location", 1);
        Runnable later = () -> answer(call, true);
        later.run();
    }

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void forget(PluginCall call) {
        call.resolve();
    }

    private static void answer(PluginCall done, boolean applied) {
        JSObject result = new JSObject();
        result.put("applied", applied);
        done.resolve(result);
    }

    private static final class Helper {
        public void ignored(PluginCall call) {
            call.getString("unseen");
        }
    }
}
`;

/**
 * Has no plugin annotation, so it adds no plugin; javaPlugins takes from it just the class names
 * given to registerPlugin.
 */
const fixtureActivity = `
public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // registerPlugin(OtherPlugin.class);
        registerPlugin(ThingPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
`;

/**
 * Runs both readers and the comparison on text held in memory. The path thing.ts appears in the
 * expected messages, while the Java side is named there by its class, not by its file.
 */
function problems(ts: string, java: string, activity = fixtureActivity): string[] {
  return contractProblems(
    typeScriptPlugins([{ path: "thing.ts", text: ts }]),
    javaPlugins([
      { path: "ThingPlugin.java", text: java },
      { path: "MainActivity.java", text: activity },
    ]),
  );
}

describe("contractProblems", () => {
  it("finds none when both sides agree, reading helpers and skipping nested classes and comments", () => {
    // For doIt both sides give the options path and location and the result applied; for forget
    // both give empty sets.
    expect(problems(fixtureTs, fixtureJava)).toEqual([]);
  });

  // Each row changes one side of the agreeing pair and lists the exact problems, in order. Since
  // replace returns the text unchanged when it finds nothing, a row whose search text has drifted
  // from the fixture reports no problem and fails.
  it.each([
    [
      "a method in TypeScript only",
      fixtureTs.replace("forget(): Promise<void>;", "forget(): Promise<void>;\n  again(): Promise<void>;"),
      fixtureJava,
      ["Thing.again is in the TypeScript definition only"],
    ],
    [
      "a method in Java only",
      fixtureTs.replace("forget(): Promise<void>;", ""),
      fixtureJava,
      ["Thing.forget is in the Java class only"],
    ],
    [
      "an option key spelled differently",
      fixtureTs,
      fixtureJava.replace('call.getString("path")', 'call.getString("file")'),
      [
        'Thing.doIt: option "path" is in the TypeScript definition only',
        'Thing.doIt: option "file" is in the Java class only',
      ],
    ],
    [
      "a result key that Java never puts",
      fixtureTs.replace("applied?: boolean", "applied?: boolean; reason?: string"),
      fixtureJava,
      ['Thing.doIt: result "reason" is in the TypeScript definition only'],
    ],
    [
      "a result key that TypeScript does not declare",
      fixtureTs,
      fixtureJava.replace("done.resolve(result);", 'result.put("extra", 1);\n        done.resolve(result);'),
      ['Thing.doIt: result "extra" is in the Java class only'],
    ],
    [
      "a plugin name that differs",
      fixtureTs,
      fixtureJava.replace('name = "Thing"', 'name = "Things"'),
      [
        'Plugin "Thing" (thing.ts) has no Java class',
        'Plugin "Things" (ThingPlugin) has no TypeScript definition',
      ],
    ],
  ])("reports %s", (_case, ts, java, expected) => {
    // Order counts: keys found only in TypeScript come before those found only in Java. With
    // "path" renamed to "file", location matches on both sides, leaving "path" first and "file"
    // second.
    expect(problems(ts, java)).toEqual(expected);
  });

  it("reads a plugin whose annotation declares permissions, with parentheses and names inside", () => {
    // The annotation's end is found by counting parentheses outside string literals, so the (x) in
    // the alias is not counted. The alias also holds the words name =, but no quote follows them,
    // so the search goes on to name = "Thing".
    const java = fixtureJava.replace(
      '@CapacitorPlugin(name = "Thing")',
      '@CapacitorPlugin(\n    permissions = { @Permission(alias = "name = (x)", strings = { Manifest.permission.CAMERA }) },\n    name = "Thing"\n)',
    );
    expect(problems(fixtureTs, java)).toEqual([]);
    // Shows that the name really comes from the annotation's last entry. The check is toContain
    // because a second problem is reported too: "Other" has no TypeScript definition.
    expect(problems(fixtureTs, java.replace('name = "Thing"\n', 'name = "Other"\n'))).toContain(
      'Plugin "Thing" (thing.ts) has no Java class',
    );
  });

  it("reports a plugin that MainActivity does not register (a commented-out line does not count)", () => {
    // With its one live registration commented out, the activity registers nothing. The plugin
    // itself still matches its definition, so this is the only problem.
    const activity = fixtureActivity.replace(
      "registerPlugin(ThingPlugin.class);",
      "// registerPlugin(ThingPlugin.class);",
    );
    expect(problems(fixtureTs, fixtureJava, activity)).toEqual([
      'Plugin "Thing" (ThingPlugin) is not registered in MainActivity',
    ]);
  });

  it("reads a definition kept in the plugin's definitions file, and a fault in it", () => {
    // Cuts the fixture into its import, its interfaces and its registration. The text split on is
    // lost at each cut, so "interface Answer" is put back here and "export const Thing" in the
    // second file below.
    const [imports = "", rest = ""] = fixtureTs.split("interface Answer");
    const [definitions = "", registration = ""] = `interface Answer${rest}`.split("export const Thing");
    // The import "./thing_definitions" is resolved against the folder of src/thing.ts, so the
    // first path must be exactly src/thing_definitions.ts. Answer is found although it is not
    // imported by name, because all the types declared in that file are taken over.
    const split = (text: string) =>
      contractProblems(
        typeScriptPlugins([
          { path: "src/thing_definitions.ts", text },
          {
            path: "src/thing.ts",
            text: `${imports}import type { ThingPlugin } from "./thing_definitions";\nexport const Thing${registration}`,
          },
        ]),
        javaPlugins([
          { path: "ThingPlugin.java", text: fixtureJava },
          { path: "MainActivity.java", text: fixtureActivity },
        ]),
      );
    expect(split(definitions)).toEqual([]);
    // Proves that the methods come from the definitions file: removing forget there leaves it in
    // Java alone.
    expect(split(definitions.replace("forget(): Promise<void>;", ""))).toEqual([
      "Thing.forget is in the Java class only",
    ]);
  });

  it("refuses an option type it cannot read rather than comparing nothing", () => {
    // Partial is not a type declared in the file, so objectKeys has no declaration to follow and
    // throws.
    const ts = fixtureTs.replace(
      "doIt(options: { path: string; location: 1 | 2 | 3 })",
      "doIt(options: Partial<Answer>)",
    );
    // The call is wrapped in a function because the error is thrown while the TypeScript side is
    // being read. A string given to toThrow matches part of the message, so the file and method
    // before it don't matter.
    expect(() => problems(ts, fixtureJava)).toThrow("cannot read the keys of a TSTypeReference");
  });
});

describe("withoutComments", () => {
  it("removes comments and keeps string literals whole", () => {
    // A line comment goes up to its line break, which stays. A block comment leaves one space, so
    // that the words around it can't join: with the spaces on either side, three stand between b
    // and c.
    expect(withoutComments("a // x\nb /* y */ c \"// not a comment\" '/' d")).toBe(
      "a \nb   c \"// not a comment\" '/' d",
    );
  });
});
