// The font faces of the bundled families, cut down to the subsets the configuration's texts need:
// `virtual:font-faces.css` holds one face per family, weight and subset (Latin and Latin
// Extended for a Polish app), so neither the style sheet nor the build carries Cyrillic, Greek
// or Vietnamese faces that no text of the app can show.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { configuredAppModel, textsWithin } from "./build_configuration.mjs";

const virtualId = "virtual:font-faces.css";
const resolvedId = `\0${virtualId}`;

/** The bundled families (see `bundledFontFamilies`), with the weights the app draws them in. */
export const bundledFaces = [
  { package: "@fontsource/roboto", weights: [300, 400, 500, 700] },
  { package: "@fontsource/lato", weights: [300, 400, 700] },
];

/** The subsets tried first: most texts of most apps are in them. */
const preferredSubsets = ["latin", "latin-ext"];

/** The printable ASCII characters: the framework's own texts are English. */
const asciiCodePoints = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);

/** The ranges of a `unicode-range` value, as [first, last] code points. */
export function parseUnicodeRange(value) {
  return value.split(",").map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
  });
}

/**
 * The faces of a Fontsource style sheet: each block with its subset (from the comment before
 * it, "roboto-latin-ext-400-normal"), its woff2 file and its ranges.
 */
export function parseFontFaces(css) {
  const faces = [];
  const pattern = /\/\*\s*([\w-]+)\s*\*\/\s*@font-face\s*{([^}]*)}/g;
  for (const [, name, body] of css.matchAll(pattern)) {
    const declaration = (property) => body.match(new RegExp(`${property}\\s*:\\s*([^;]+);`))?.[1]?.trim();
    const family = declaration("font-family")?.replace(/['"]/g, "");
    const weight = Number(declaration("font-weight"));
    const style = declaration("font-style");
    const woff2 = declaration("src")?.match(/url\(([^)]+\.woff2)\)/)?.[1];
    const range = declaration("unicode-range");
    const subset = name.match(/^[a-z]+-(.+)-\d+-(normal|italic)$/)?.[1];
    if (!family || !woff2 || !range || !subset) throw new Error(`Unreadable font face "${name}"`);
    faces.push({ name, family, weight, style, subset, woff2, ranges: parseUnicodeRange(range) });
  }
  return faces;
}

const covers = (face, codePoint) =>
  face.ranges.some(([first, last]) => codePoint >= first && codePoint <= last);

/**
 * Of one family and weight's faces, those the code points need: each code point is taken by the
 * first face that covers it, the preferred subsets tried first. A code point that no face covers
 * (an emoji) is left to the system's fonts.
 */
export function facesNeeded(faces, codePoints) {
  const rank = (face) => {
    const preferred = preferredSubsets.indexOf(face.subset);
    return preferred === -1 ? preferredSubsets.length + faces.indexOf(face) : preferred;
  };
  const ordered = [...faces].sort((a, b) => rank(a) - rank(b));
  const needed = new Set();
  for (const codePoint of codePoints) {
    const face = ordered.find((candidate) => covers(candidate, codePoint));
    if (face) needed.add(face);
  }
  return ordered.filter((face) => needed.has(face));
}

/** A face as CSS, its file named as a path Vite resolves and bundles. */
function faceCss(face, filesDir) {
  return `@font-face {
  font-family: "${face.family}";
  font-style: ${face.style};
  font-display: swap;
  font-weight: ${face.weight};
  src: url("${filesDir}/${face.woff2.replace(/^\.\/files\//, "")}") format("woff2");
  unicode-range: ${face.ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(",")};
}`;
}
const hex = (n) => n.toString(16).toUpperCase().padStart(4, "0");

/** The style sheet of the bundled faces that `codePoints` need, and the names of the faces kept. */
export function fontFacesCss(codePoints, resolvePackage) {
  const blocks = [];
  const kept = [];
  for (const { package: name, weights } of bundledFaces) {
    const dir = resolvePackage(name);
    for (const weight of weights) {
      const faces = parseFontFaces(readFileSync(`${dir}/${weight}.css`, "utf8"));
      // Where ranges overlap, a browser tries the face declared last first: the preferred go last.
      for (const face of facesNeeded(faces, codePoints).reverse()) {
        blocks.push(faceCss(face, `${name}/files`));
        kept.push(face.name);
      }
    }
  }
  return { css: `${blocks.join("\n\n")}\n`, kept };
}

/** The code points of every text of the configuration's app-wide model, and of the framework's. */
export function codePointsOf(texts) {
  const codePoints = new Set(asciiCodePoints);
  for (const text of texts) for (const character of text) codePoints.add(character.codePointAt(0));
  return [...codePoints].sort((a, b) => a - b);
}

export function fontFacesPlugin({ root }) {
  const require = createRequire(`${root}/`);
  const resolvePackage = (name) => require.resolve(`${name}/package.json`).replace(/\/package\.json$/, "");
  return {
    name: "font-faces",
    // Before Vite's own resolvers, which take an id ending in ".css" for a file.
    enforce: "pre",
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      return fontFacesCss(codePointsOf(textsWithin(await configuredAppModel())), resolvePackage).css;
    },
  };
}
