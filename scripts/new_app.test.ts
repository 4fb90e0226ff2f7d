// @vitest-environment node
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { appFolder, appNames } from "./app_folders.mjs";
import { scaffoldApp } from "./new_app.mjs";

/**
 * Serves as the child process's working directory and as the place to clean up.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
// Its own name per run: the folder is written into the project, where builds find apps.
const name = `scaffold_${process.pid}`;

/** The configuration check of the app `app`, as a build runs it: `{ problems, appName }`. */
function checkOf(app: string) {
  // Run from the project folder, where the relative import resolves. It prints one line of JSON,
  // the only way its result gets back to the test.
  const script = `import("./scripts/build_configuration.mjs").then(async (m) => {
    const { problems, appModel } = await m.readConfiguration();
    console.log(JSON.stringify({ problems, appName: appModel?.appName }));
  })`;
  // A separate process gives each check its own APP_CONFIG and freshly loaded modules, so the
  // second test sees the edited identifiers.
  const output = execFileSync(process.execPath, ["--input-type=module", "-e", script], {
    cwd: root,
    env: { ...process.env, APP_CONFIG: app },
    encoding: "utf8",
  });
  // Only the last line is parsed, so anything printed earlier during the check does no harm.
  return JSON.parse(output.trim().split("\n").at(-1) ?? "{}");
}

// Runs after failed tests too, and `force` accepts a folder that was never created.
afterAll(() => rmSync(join(root, "apps", name), { recursive: true, force: true }));

describe("npm run new-app", () => {
  it("writes a folder that is found by its name and whose configuration passes the check", () => {
    const dir = scaffoldApp(name);
    expect(appFolder(name).dir).toBe(dir);
    expect(appNames()).toContain(name);
    // The title is derived from the folder name: scaffold_123 becomes "Scaffold 123".
    expect(checkOf(name)).toEqual({ problems: [], appName: `Scaffold ${process.pid}` });
    expect(() => scaffoldApp(name)).toThrow(`There is already an app called "${name}"`);
  }, 60_000);

  // Works on the folder written by the test above, so it cannot run alone or first.
  it("makes a build without one of the app's identifiers say which one", () => {
    const file = appFolder(name).identifiers;
    // Takes hubUrl out and keeps the other identifiers, so exactly one problem is expected.
    const { hubUrl: _dropped, ...rest } = JSON.parse(readFileSync(file, "utf8"));
    writeFileSync(file, JSON.stringify(rest));
    const { problems } = checkOf(name);
    expect(problems).toHaveLength(1);
    expect(problems[0].message).toContain(
      'no hub page address: set "hubUrl" in app_identifiers.json or VITE_HUB_URL',
    );
    // The message must be readable text without the file, line and column of a stack frame.
    expect(problems[0].message).not.toMatch(/\bat \S+:\d+:\d+/);
  }, 60_000);
});

describe("appFolder", () => {
  it("names the apps there are when asked for one that is not", () => {
    expect(() => appFolder("nosuchapp")).toThrow(
      /^Unknown app "nosuchapp": there is no apps\/nosuchapp\/config\.ts or tests\/apps\/nosuchapp\/config\.ts\. Apps: ravendel, .*kwiaty/,
    );
    // A path is turned down as a name, with a different message from that of an unknown app.
    expect(() => appFolder("../src")).toThrow('"../src" is not an app name');
  });
});
