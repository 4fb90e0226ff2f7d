// The static server of a built app (sirv): precompressed Brotli and gzip files chosen by the
// request's Accept-Encoding, validators on every answer, and the cache rules a service worker
// and the browser's cache can rely on:
// - "/assets/…" (content-hashed build output): cached for a year, immutable;
// - everything else (the app shell index.html, the pictures): "no-cache", so it is revalidated
//   with its ETag / Last-Modified and answered 304 when unchanged.
// Paths whose last part has no dot are the app's own routes and get index.html; anything else
// that is not a file is 404. Listens on 127.0.0.1 only.
import { createServer } from "node:http";
import { resolve } from "node:path";
import sirv from "sirv";

const HASHED = "public, max-age=31536000, immutable";
const REVALIDATE = "no-cache";

/** The Cache-Control of a request path. */
export function cacheControl(pathname) {
  return pathname.startsWith("/assets/") ? HASHED : REVALIDATE;
}

/** The request's path, or undefined when the request target is not a usable path. */
function requestPath(target) {
  if (typeof target !== "string" || !target.startsWith("/") || target.startsWith("//")) return undefined;
  const end = target.search(/[?#]/);
  const pathname = end === -1 ? target : target.slice(0, end);
  try {
    decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  return pathname;
}

/** A path the app itself answers (a route such as "/photogallery_…"): no file extension, no dot file. */
export function isAppPath(pathname) {
  const last = pathname.slice(pathname.lastIndexOf("/") + 1);
  return !last.includes(".");
}

/** The request handler for `dir`. */
export function staticHandler(dir) {
  const files = sirv(resolve(dir), {
    etag: true,
    gzip: true,
    brotli: true,
    dotfiles: false,
    // "/" is index.html.
    extensions: ["html"],
  });
  const notFound = (response) => response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
  return (request, response) => {
    const pathname = requestPath(request.url);
    if (pathname === undefined) {
      response.writeHead(400, { "content-type": "text/plain" }).end("Bad request");
      return;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD", "content-type": "text/plain" }).end("Method not allowed");
      return;
    }
    // Set before sirv answers, so a 304 carries the rule too.
    response.setHeader("Cache-Control", cacheControl(pathname));
    try {
      files(request, response, () => {
        if (!isAppPath(pathname)) return notFound(response);
        // The app's own routes are drawn by the app shell.
        request.url = "/";
        files(request, response, () => notFound(response));
      });
    } catch {
      if (!response.headersSent) response.writeHead(400, { "content-type": "text/plain" });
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
