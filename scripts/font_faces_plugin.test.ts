// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { createAppModel } from "../src/builder/config";
import { textsWithin } from "./build_configuration.mjs";
import { codePointsOf, facesNeeded, fontFacesCss, parseFontFaces } from "./font_faces_plugin.mjs";

/**
 * ES modules have no built-in `require`; this one resolves packages as Node would from this file's
 * folder.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving `package.json` and cutting its name off leaves the package's folder, which is what
 * `fontFacesCss` expects its second argument to return.
 */
const packageDir = (name: string) => require.resolve(`${name}/package.json`).replace(/\/package\.json$/, "");
const roboto400 = parseFontFaces(readFileSync(`${packageDir("@fontsource/roboto")}/400.css`, "utf8"));
/**
 * `codePointsOf` adds printable ASCII to whatever text it gets, so "latin" is expected in every
 * row below, even for a text with few ASCII letters. Subsets come back in order of preference, not
 * in the order the text uses them.
 */
const subsetsFor = (text: string) => facesNeeded(roboto400, codePointsOf([text])).map((face) => face.subset);

describe("font subsets", () => {
  it("reads every face of a Fontsource sheet with its subset, file and ranges", () => {
    const latinExt = roboto400.find((face) => face.subset === "latin-ext");
    expect(roboto400.map((face) => face.subset)).toEqual(
      expect.arrayContaining(["cyrillic", "greek", "vietnamese", "latin-ext", "latin"]),
    );
    expect(latinExt).toMatchObject({ family: "Roboto", weight: 400, style: "normal" });
    expect(latinExt?.woff2).toBe("./files/roboto-latin-ext-400-normal.woff2");
    // Both ends are inclusive: the sheet's `U+0100-02BA` parses to 256 and 698.
    expect(latinExt?.ranges[0]).toEqual([0x100, 0x2ba]);
  });

  it.each([
    ["English", "Set as wallpaper", ["latin"]],
    ["Polish", "Środa, Piątek: życzenia", ["latin", "latin-ext"]],
    ["Polish and Russian", "Środa — среда", ["latin", "latin-ext", "cyrillic"]],
    ["Vietnamese", "Thứ Tư", ["latin", "latin-ext", "vietnamese"]],
    ["an emoji, which no face has", "😊 Wallpaper applied successfully.", ["latin"]],
  ])("%s needs %j", (_, text, subsets) => {
    // The comparison is exact, so a needless extra subset fails as surely as a missing one.
    expect(subsetsFor(text)).toEqual(subsets);
  });

  it("ships Latin and Latin Extended of each bundled weight for this app's Polish texts", () => {
    const codePoints = codePointsOf(textsWithin(createAppModel()));
    expect(codePoints).toContain("ą".codePointAt(0));
    const { css, kept } = fontFacesCss(codePoints, packageDir);
    expect(kept).toEqual(
      ["roboto-300", "roboto-400", "roboto-500", "roboto-700", "lato-300", "lato-400", "lato-700"].flatMap(
        (face) => {
          const [family, weight] = face.split("-");
          // The last face declared is tried first where ranges overlap: Latin before Latin Extended.
          return [`${family}-latin-ext-${weight}-normal`, `${family}-latin-${weight}-normal`];
        },
      ),
    );
    expect(css).toContain(
      'src: url("@fontsource/lato/files/lato-latin-ext-700-normal.woff2") format("woff2");',
    );
    // The parsed numbers are printed back in four-digit upper-case hex.
    expect(css).toContain("unicode-range: U+0100-02BA,");
    // The closing quote in `\.woff"` matters: it catches an older `.woff` source without matching
    // `.woff2"`.
    expect(css).not.toMatch(/cyrillic|greek|vietnamese|\.woff"/);
  });
});
