// The static server of a built app: precompressed Brotli and gzip files chosen by the request's
// Accept-Encoding, validators on every answer with the conditional and range requests they
// allow, and the cache rules a service worker and the browser's cache can rely on:
// - "/assets/…" (content-hashed build output): cached for a year, immutable;
// - everything else (the app shell index.html, the pictures): "no-cache", so it is revalidated
//   with its ETag / Last-Modified and answered 304 when unchanged.
// Paths whose last part has no dot are the app's own routes and get index.html; anything else
// that is not a file is 404. Listens on 127.0.0.1 only.
import { createReadStream, existsSync, readFileSync } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { join, posix, resolve } from "node:path";
import { policyFile } from "./content_policy.mjs";
import { acceptedEncodings, byteRange, notModified, targetPath } from "./http_semantics.mjs";

const HASHED = "public, max-age=31536000, immutable";
const REVALIDATE = "no-cache";

/** The Cache-Control of a request path. */
export function cacheControl(pathname) {
  return pathname.startsWith("/assets/") ? HASHED : REVALIDATE;
}

/** A path the app itself answers (a route such as "/photogallery_…"): no file extension, no dot file. */
export function isAppPath(pathname) {
  const last = pathname.slice(pathname.lastIndexOf("/") + 1);
  return !last.includes(".");
}

const TYPES = {
  html: "text/html;charset=utf-8",
  js: "text/javascript;charset=utf-8",
  mjs: "text/javascript;charset=utf-8",
  css: "text/css;charset=utf-8",
  json: "application/json",
  webmanifest: "application/manifest+json",
  txt: "text/plain;charset=utf-8",
  map: "application/json",
  svg: "image/svg+xml",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  ico: "image/x-icon",
  woff: "font/woff",
  woff2: "font/woff2",
  wasm: "application/wasm",
};

/** The Content-Type of a file name. */
export function contentType(name) {
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return TYPES[extension] ?? "application/octet-stream";
}

const PRECOMPRESSED = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
];

async function fileStats(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file that `pathname` (decoded) names inside `root`, trying "name", "name.html" and
 * "name/index.html"; undefined for dot files and what is not there. Normalising the path
 * first keeps every answer inside `root`.
 */
async function findFile(root, pathname) {
  const clean = posix.normalize(pathname);
  if (clean.split("/").some((part) => part.startsWith("."))) return undefined;
  const base = clean.replace(/\/+$/, "");
  for (const candidate of [base, `${base}.html`, `${base}/index.html`]) {
    if (candidate === "") continue;
    const path = join(root, candidate);
    const stats = await fileStats(path);
    if (stats) return { path, stats };
  }
  return undefined;
}

/** The precompressed variant of `file` that the request accepts, or the file itself. */
async function chooseVariant(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    const stats = await fileStats(file.path + suffix);
    if (stats) return { path: file.path + suffix, stats, encoding };
  }
  return { ...file, encoding: undefined };
}

const plain = (response, status, text, headers = {}) =>
  response.writeHead(status, { "content-type": "text/plain", ...headers }).end(text);

/** Sends `file` (or the 304, 206 or 416 the request's headers call for). */
async function sendFile(request, response, file) {
  const variant = await chooseVariant(file, request.headers["accept-encoding"]);
  const { size, mtime } = variant.stats;
  const validators = { etag: `W/"${size}-${mtime.getTime()}"`, lastModified: mtime };
  response.setHeader("ETag", validators.etag);
  response.setHeader("Last-Modified", mtime.toUTCString());
  response.setHeader("Vary", "Accept-Encoding");
  if (notModified(request.headers, validators)) {
    response.writeHead(304).end();
    return;
  }
  response.setHeader("Content-Type", contentType(file.path));
  response.setHeader("Accept-Ranges", "bytes");
  if (variant.encoding) response.setHeader("Content-Encoding", variant.encoding);
  // Range is defined for GET only.
  const range = request.method === "GET" ? byteRange(request.headers, size, validators) : { kind: "full" };
  if (range.kind === "unsatisfiable") {
    response.removeHeader("Content-Type");
    plain(response, 416, "", { "content-range": `bytes */${size}`, "content-length": 0 });
    return;
  }
  const part = range.kind === "range" ? range : { start: 0, end: size - 1 };
  if (range.kind === "range") {
    response.statusCode = 206;
    response.setHeader("Content-Range", `bytes ${part.start}-${part.end}/${size}`);
  }
  response.setHeader("Content-Length", part.end - part.start + 1);
  if (request.method === "HEAD" || size === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(variant.path, part);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

/** The request handler for `dir`. */
export function staticHandler(dir) {
  const root = resolve(dir);
  // A build carries its content policy beside its page (not served itself: a dot file).
  const policyPath = join(root, policyFile);
  const policy = existsSync(policyPath) ? readFileSync(policyPath, "utf8").trim() : undefined;
  return async (request, response) => {
    // A browser must run nothing the server did not mean as that type.
    response.setHeader("X-Content-Type-Options", "nosniff");
    if (policy) response.setHeader("Content-Security-Policy", policy);
    const target = targetPath(request.url);
    let pathname;
    try {
      pathname = target === undefined ? undefined : decodeURIComponent(target);
    } catch {
      pathname = undefined;
    }
    if (pathname === undefined || pathname.includes("\0")) {
      plain(response, 400, "Bad request");
      return;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      plain(response, 405, "Method not allowed", { allow: "GET, HEAD" });
      return;
    }
    // Set before the answer, so a 304 carries the rule too.
    response.setHeader("Cache-Control", cacheControl(target));
    try {
      // The app's own routes are drawn by the app shell.
      const file =
        (await findFile(root, pathname)) ??
        (isAppPath(pathname) ? await findFile(root, "/index.html") : undefined);
      if (!file) {
        plain(response, 404, "Not found");
        return;
      }
      await sendFile(request, response, file);
    } catch {
      if (!response.headersSent) response.writeHead(500, { "content-type": "text/plain" });
      response.end();
    }
  };
}

/** Starts serving `dir`; resolves with the server once it listens. */
export function serve(dir, port, host = "127.0.0.1") {
  const server = createServer(staticHandler(dir));
  // A request that is not even HTTP gets a 400 on its own connection; the server goes on.
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
