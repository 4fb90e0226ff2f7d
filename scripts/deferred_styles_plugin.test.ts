// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { applyDeferredStyles } from "../src/builder/deferred_styles";
import { withDeferredStyles } from "./deferred_styles_plugin.mjs";

describe("style sheets that do not hold back the first paint", () => {
  // Only the middle link is a style sheet. The image preload and the manifest link are there to
  // show that other links pass through untouched.
  const built =
    '<head><link rel="preload" as="image" href="/splash.png" />\n' +
    '<link rel="stylesheet" crossorigin href="/assets/index-abc.css">\n' +
    '<link rel="manifest" href="/manifest.webmanifest"></head>';

  it("index.html preloads the build's style sheets instead of linking them, and nothing else changes", () => {
    // The marker takes its place right after the new `rel` and `as`, and the attributes that
    // followed the old `rel` are kept behind it.
    expect(withDeferredStyles(built)).toBe(
      '<head><link rel="preload" as="image" href="/splash.png" />\n' +
        '<link rel="preload" as="style" data-deferred-style crossorigin href="/assets/index-abc.css">\n' +
        '<link rel="manifest" href="/manifest.webmanifest"></head>',
    );
  });

  it("the entry script applies each of them as a style sheet, once", () => {
    // A separate document keeps the links out of the test environment's own page.
    const page = document.implementation.createHTMLDocument();
    page.documentElement.innerHTML = withDeferredStyles(built);
    applyDeferredStyles(page);
    const links = [...page.querySelectorAll("link")].map((link) => [link.rel, link.getAttribute("href")]);
    // The image stays a preload because it never carried the marker; the order of the links is
    // kept as well.
    expect(links).toEqual([
      ["preload", "/splash.png"],
      ["stylesheet", "/assets/index-abc.css"],
      ["manifest", "/manifest.webmanifest"],
    ]);
    // With the marker gone, a search for it finds nothing left to apply.
    expect(page.querySelector("[data-deferred-style]")).toBeNull();
  });
});
