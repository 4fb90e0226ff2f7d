// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { withLaunchScreen } from "./launch_screen.mjs";

/**
 * The project's real page serves as input, so a mark removed from index.html fails these tests as
 * well as the build.
 */
const indexHtml = readFileSync(new URL("../index.html", import.meta.url), "utf8");

/**
 * The name holds an ampersand, double quotes and accented letters: the first two must come out
 * escaped, the letters unchanged.
 */
const launch = {
  name: 'Kwiaty & "róże"',
  shortName: "Kwiaty",
  description: "Kwiaty",
  themeColor: "#263238",
  backgroundColor: "#121212",
  logoPath: "downloaded_assets/kwiaty/logo.png",
  splashPath: "downloaded_assets/kwiaty/splash.png",
};

describe("the launch screen in index.html", () => {
  it("takes the title, the colours and the pictures from the app, the pictures under the base path", () => {
    // A base other than the default "/" shows that both picture paths are prefixed with it.
    const html = withLaunchScreen(indexHtml, launch, "/app/");
    const splash = "/app/downloaded_assets/kwiaty/splash.png";
    const logo = "/app/downloaded_assets/kwiaty/logo.png";
    expect(html).toContain("<title>Kwiaty &amp; &quot;róże&quot;</title>");
    expect(html).toContain('<meta name="theme-color" content="#263238" />');
    expect(html).toContain(":root { --page-background: #121212; --launch-background: #263238; }");
    expect(html).toContain(`<img class="splash" src="${splash}"`);
    expect(html).toContain(`<img class="logo" src="${logo}"`);
    expect(html).toContain(`<link rel="preload" as="image" href="${splash}" fetchpriority="high" />`);
    expect(html).toContain(`<link rel="preload" as="image" href="${logo}" fetchpriority="high" />`);
    // No placeholder may survive, nor the comment that the styles and preloads replace.
    expect(html).not.toMatch(/%[A-Z_]+%|launch-screen preloads/);
    // These fixed values are not in `launch`, so finding one would mean the page still carries its
    // own name or colours.
    expect(html).not.toMatch(/Ravendel|#206150|#f1f7f5/);
  });

  it("fails the build when the page lacks a place the launch screen fills", () => {
    // The marks are checked in order, so an empty page is reported for the first one.
    expect(() => withLaunchScreen("<html></html>", launch)).toThrow("index.html lacks %APP_NAME%");
  });
});
