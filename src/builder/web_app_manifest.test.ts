/*
 * Pins what a browser reads when it installs the app: the label is held to twelve characters,
 * colours lose their transparency and icon paths get the base prefix. The last suite runs the real
 * configuration through webAppIdentity and webAppManifest, so a changed logo, name or theme colour
 * fails here.
 */
import { createAppModel } from "@app-config";
import { describe, expect, it } from "vitest";
import { manifestColor, shortAppName, webAppIdentity, webAppManifest } from "./web_app_manifest";

describe("shortAppName", () => {
  // Twelve characters still fit whole. "Dzieńdobrynoc" has thirteen, too long even as a first
  // word, so the name is cut to twelve.
  it.each([
    ["Ravendel", "Ravendel"],
    ["  Greetings  ", "Greetings"],
    ["Twelve chars", "Twelve chars"],
    ["Kartki na każdy dzień", "Kartki"],
    ["Dzieńdobrynoc wieczorem", "Dzieńdobryno"],
  ])("shortens %j to %j", (name, short) => {
    expect(shortAppName(name)).toBe(short);
  });
});

describe("manifestColor", () => {
  // Only the alpha byte changes: 0x80206150 becomes 0xff206150, and even a fully transparent white
  // comes out as plain #ffffff.
  it.each([
    [0xff206150, "#206150"],
    [0x80206150, "#206150"],
    [0x00ffffff, "#ffffff"],
  ])("paints %s as the opaque %s", (argb, css) => {
    expect(manifestColor(argb)).toBe(css);
  });
});

describe("webAppManifest", () => {
  it("describes this app from its configuration, with every address under the base path", () => {
    const identity = webAppIdentity(createAppModel());
    expect(identity.logoPath).toBe("downloaded_assets/file_1704289424375.png");
    const manifest = webAppManifest(identity, "/ravendel/");
    expect(manifest).toMatchObject({
      name: "Ravendel",
      start_url: "/ravendel/",
      scope: "/ravendel/",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#206150",
      background_color: "#f1f7f5",
    });
    expect(manifest.icons.map((icon) => icon.src)).toEqual([
      "/ravendel/icons/icon-192.png",
      "/ravendel/icons/icon-512.png",
      "/ravendel/icons/icon-maskable-192.png",
      "/ravendel/icons/icon-maskable-512.png",
    ]);
  });
});
