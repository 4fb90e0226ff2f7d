// @vitest-environment node
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The root is found from this module's own address, not the working directory, so the test can be
 * started from anywhere.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

describe("the build's configuration reader", () => {
  it("evaluates the configuration once for every step of a build: no plugin is registered twice", () => {
    // What a development server asks at its start and on the first page: the check, the font
    // subsets, the page's identity and the content policy's settings.
    const script = `
      const { readConfiguration, configuredAppModel } = await import("./scripts/build_configuration.mjs");
      const { fontFacesPlugin } = await import("./scripts/font_faces_plugin.mjs");
      const css = await fontFacesPlugin({ root: process.cwd() }).load("\\0virtual:font-faces.css");
      const { problems, identity, unit } = await readConfiguration();
      const model = await configuredAppModel();
      console.log(JSON.stringify({
        faces: css.includes("@font-face"),
        problems: problems.filter((problem) => problem.level === "error").length,
        name: identity.name,
        sameModel: model === (await readConfiguration()).appModel,
        settings: typeof unit.buildSettings.sentryDsn,
      }));`;
    // The script runs in a Node process of its own, so no configuration evaluated earlier by the
    // test runner can hide a second evaluation. Its relative imports resolve against `cwd`, which
    // therefore has to be the project's root.
    const result = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
      cwd: root,
      env: { ...process.env, APP_CONFIG: "ravendel" },
      encoding: "utf8",
    });
    const output = `${result.stdout}${result.stderr}`;
    expect(result.status, output).toBe(0);
    // Both streams were joined above, so the message is caught whether it is printed to stdout or
    // stderr.
    expect(output).not.toMatch(/already registered/);
    // Only the last line is parsed, because evaluating the configuration may print lines before
    // the JSON. `sameModel` compares identity: an equal model built by a second evaluation would
    // still give false.
    expect(JSON.parse(result.stdout.trim().split("\n").at(-1) ?? "{}")).toEqual({
      faces: true,
      problems: 0,
      name: "Ravendel",
      sameModel: true,
      settings: "string",
    });
  }, 60_000);
});
