// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import manifest from "../src/builder/downloaded_assets.json";
import { withLaunchScreen } from "./launch_screen.mjs";

const indexHtml = readFileSync(new URL("../index.html", import.meta.url), "utf8");

describe("the launch screen in index.html", () => {
  it("shows and preloads the configured splash picture and logo, under the base path", () => {
    const html = withLaunchScreen(indexHtml, manifest, "/app/");
    const splash = "/app/downloaded_assets/splash_1724917103373.png";
    const logo = "/app/downloaded_assets/file_1704289424375.png";
    expect(html).toContain(`<img class="splash" src="${splash}"`);
    expect(html).toContain(`<img class="logo" src="${logo}"`);
    expect(html).toContain(`<link rel="preload" as="image" href="${splash}" fetchpriority="high" />`);
    expect(html).toContain(`<link rel="preload" as="image" href="${logo}" fetchpriority="high" />`);
    expect(html).not.toMatch(/%LAUNCH_|launch-screen preloads/);
  });

  it("fails the build when the page or the asset table lacks what it needs", () => {
    expect(() => withLaunchScreen("<html></html>", manifest)).toThrow("index.html lacks %LAUNCH_SPLASH%");
    expect(() => withLaunchScreen(indexHtml, { images: [] })).toThrow(
      'The asset table has no image with the role "splash"',
    );
  });
});
