// Writes a Brotli (.br) and a gzip (.gz) file beside every compressible file of a built app,
// so the server sends them without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".svg",
  ".webmanifest",
  ".txt",
  ".map",
]);
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses every compressible file under `dir`; answers the files it wrote. */
export function precompress(dir) {
  const written = [];
  for (const path of filesOf(dir)) {
    if (!COMPRESSIBLE.has(extname(path)) || statSync(path).size < MIN_BYTES) continue;
    const data = readFileSync(path);
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: 9 });
    // A variant that is not smaller would only cost the client time.
    if (brotli.length < data.length) {
      writeFileSync(`${path}.br`, brotli);
      written.push(`${path}.br`);
    }
    if (gzip.length < data.length) {
      writeFileSync(`${path}.gz`, gzip);
      written.push(`${path}.gz`);
    }
  }
  return written;
}

/** The build step: compresses the output folder once Vite has written it. */
export function precompressPlugin() {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}
