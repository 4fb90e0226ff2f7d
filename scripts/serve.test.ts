// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress } from "./precompress.mjs";
import { serve } from "./serve.mjs";

/**
 * The hundred repeats of a 16-character comment add 1,600 characters to the page. The same string
 * is the expected body wherever the app shell must come back.
 */
const shell = `<!doctype html><title>shell</title>${"<!-- padding -->".repeat(100)}`;
/**
 * One long run of a repeated letter, so it shrinks under both encodings. The encoding test
 * compares what it unpacks with this exact string.
 */
const script = `export const value = "${"x".repeat(4000)}";`;
/**
 * Set once by beforeAll and shared by all tests here, which only read the folder and the server.
 */
let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "serve-"));
  mkdirSync(join(dir, "assets"));
  mkdirSync(join(dir, "downloaded_assets"));
  writeFileSync(join(dir, "index.html"), shell);
  writeFileSync(join(dir, "assets", "index-AbC123.js"), script);
  // The range cases below count on exactly 3000 bytes. The value 7 is neither a carriage return
  // nor a line feed, so parseAnswer can't mistake part of the body for the blank line that ends
  // the headers.
  writeFileSync(join(dir, "downloaded_assets", "picture.jpg"), Buffer.alloc(3000, 7));
  // This file exists, so the 404 expected for it below shows a refusal and not merely a missing
  // file.
  writeFileSync(join(dir, "downloaded_assets", ".stamp"), "{}");
  // The text ends in a newline, which a header value can't hold; the policy test expects the
  // header without it.
  writeFileSync(join(dir, ".content-security-policy"), "default-src 'self'; object-src 'none'\n");
  // Has to follow the writes above: the encoding test expects br and gzip answers for the script
  // written there.
  precompress(dir);
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the real port is read
  // back from address().
  server = await serve(dir, 0);
  const address = server.address();
  // address() gives a string for a pipe and null when the server isn't listening, so this check
  // also narrows the type for address.port.
  if (typeof address !== "object" || address === null) throw new Error("no address");
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(() => {
  // The server is still undefined when beforeAll failed before serve returned; the folder must be
  // removed even then.
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * fetch undoes a content encoding before text() returns, so bodies can be compared with the plain
 * strings. It also normalises the URL first, which is why odd targets go through rawRequest
 * instead.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${origin}${path}`, { headers });

/** Sends raw bytes and answers what the server sends back. */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const address = server.address();
    // Thrown inside the promise's executor, so it rejects the returned promise.
    if (typeof address !== "object" || address === null) throw new Error("no address");
    // Written, not ended: the server closes the connection once it has answered.
    const socket = connect(address.port, "127.0.0.1", () => socket.write(text));
    let answer = "";
    // latin1 turns each byte into one character, so a chunk boundary can't split a character and
    // the string's length equals the number of bytes received.
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    // Resolves only when the server ends the connection. A well-formed request therefore needs
    // "Connection: close", or the promise would wait for as long as the server keeps the
    // connection alive.
    socket.on("end", () => resolve(answer));
    socket.on("error", reject);
  });
}

describe("the static server", () => {
  it("sends the precompressed file that the request accepts, with the original's type", async () => {
    // Node's own get leaves the body as it was sent, whereas fetch would unpack it and hide which
    // encoding was used.
    const raw = (await import("node:http")).get;
    const fetchEncoded = (encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        raw(`${origin}/assets/index-AbC123.js`, { headers: { "accept-encoding": encoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        }).on("error", reject);
      });
    // All three encodings are acceptable here and br comes last, so the server's preference
    // decides and not the order of the list.
    const brotli = await fetchEncoded("gzip, deflate, br");
    // Vary keeps a shared cache from handing the br body to a client that asked for another
    // encoding.
    expect(brotli.headers).toMatchObject({ "content-encoding": "br", vary: "Accept-Encoding" });
    expect(brotli.headers["content-type"]).toMatch(/^text\/javascript/);
    expect(brotliDecompressSync(brotli.body).toString()).toBe(script);
    const gzip = await fetchEncoded("gzip");
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    const plain = await fetchEncoded("identity");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  // Only the script under /assets/, with a hash in its name, may be kept for a year (31,536,000
  // seconds) without asking. The others keep their names when their content changes, so no-cache
  // makes the browser revalidate them before each reuse.
  it.each([
    ["/assets/index-AbC123.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/downloaded_assets/picture.jpg", "no-cache"],
  ])("%s: Cache-Control %s, with validators, and 304 when unchanged", async (path, rule) => {
    const first = await get(path);
    expect(first.status).toBe(200);
    expect(first.headers.get("cache-control")).toBe(rule);
    expect(first.headers.get("last-modified")).toBeTruthy();
    const etag = first.headers.get("etag");
    expect(etag).toBeTruthy();
    // The fallback only satisfies the type; a missing tag has already failed the assertion above.
    const again = await get(path, { "if-none-match": etag ?? "" });
    expect(again.status).toBe(304);
    expect(again.headers.get("cache-control")).toBe(rule);
    expect(await again.text()).toBe("");
  });

  // A path without a file gets the shell with status 200 when it looks like an app route, but 404
  // under the two file folders, so a missing picture isn't answered with HTML. The last path ends
  // in a cut-off percent escape that can't be decoded.
  it.each([
    ["/", 200, shell],
    ["/dashboard_1625639765_46f5b666f7", 200, shell],
    ["/photogallery_1625641569_799f3834b8?x=1", 200, shell],
    ["/downloaded_assets/missing.jpg", 404, "Not found"],
    ["/assets/missing-123.js", 404, "Not found"],
    ["/downloaded_assets/.stamp", 404, "Not found"],
    ["/%E0%A4%A", 400, "Bad request"],
  ])("%s answers %i", async (path, status, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it("refuses other methods than GET and HEAD", async () => {
    const response = await fetch(`${origin}/`, { method: "POST", body: "x" });
    expect(response.status).toBe(405);
    const head = await fetch(`${origin}/assets/index-AbC123.js`, { method: "HEAD" });
    expect(head.status).toBe(200);
  });

  it("survives malformed requests and keeps serving", async () => {
    // Each request has its own connection. The last one names no "Connection: close", so it relies
    // on the server hanging up after a request it can't parse.
    for (const request of [
      "GET http://[bad HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      "GET //evil/../x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      "GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      "NOT-HTTP\r\n\r\n",
    ]) {
      expect(await rawRequest(request)).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    }
    // A path that climbs out of the folder gets the app shell, never a file outside it.
    const climbing = await rawRequest(
      "GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
    );
    expect(climbing).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(climbing).toContain("<title>shell</title>");
    // A fresh request after all the bad ones shows that none of them stopped the server.
    expect((await get("/")).status).toBe(200);
  });
});

/** A raw request's answer: status, headers (lower-case names) and the body's length. */
function parseAnswer(raw: string) {
  // The first blank line parts the headers from the body. The defaults keep both strings defined
  // when the answer is empty or has no body.
  const [head = "", body = ""] = raw.split("\r\n\r\n", 2);
  const [statusLine = "", ...lines] = head.split("\r\n");
  const headers = Object.fromEntries(
    lines.map((line) => {
      // Cuts at the first colon only, so a value with colons of its own, such as the time in a
      // date, stays whole.
      const at = line.indexOf(":");
      return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
    }),
  );
  // "HTTP/1.1 206 Partial Content" split at spaces has "206" second, which becomes 206. The body's
  // length counts bytes because rawRequest decodes as latin1.
  return { status: Number(statusLine.split(" ")[1]), headers, bodyLength: body.length };
}

describe("the static server speaks HTTP as clients expect", () => {
  const picture = "/downloaded_assets/picture.jpg";
  let lastModified = "";
  let etag = "";
  // Runs after the file's outer beforeAll, so the origin is known. The table below is built
  // earlier, while tests are collected, when both validators are still empty; that is why its
  // headers are functions.
  beforeAll(async () => {
    const first = await get(picture);
    lastModified = first.headers.get("last-modified") ?? "";
    etag = first.headers.get("etag") ?? "";
  });
  // 86,400,000 milliseconds are 24 hours, and toUTCString writes the date form that HTTP headers
  // use.
  const dayBefore = () => new Date(Date.parse(lastModified) - 86_400_000).toUTCString();

  // Each case: the request line's target and method, its headers (functions read the file's
  // validators), the status, and the Content-Range and body length that must come back.
  it.each<
    [
      string,
      { target?: string; method?: string; headers: () => Record<string, string> },
      number,
      string | undefined,
      number,
    ]
  >([
    ["a range", { headers: () => ({ range: "bytes=0-99" }) }, 206, "bytes 0-99/3000", 100],
    ["an open range", { headers: () => ({ range: "bytes=2990-" }) }, 206, "bytes 2990-2999/3000", 10],
    ["a suffix range", { headers: () => ({ range: "bytes=-10" }) }, 206, "bytes 2990-2999/3000", 10],
    [
      "a range past the end, cut at the end",
      { headers: () => ({ range: "bytes=10-99999" }) },
      206,
      "bytes 10-2999/3000",
      2990,
    ],
    [
      "a range whose end comes before its start",
      { headers: () => ({ range: "bytes=9-0" }) },
      200,
      undefined,
      3000,
    ],
    ["a range that does not parse", { headers: () => ({ range: "bytes=abc" }) }, 200, undefined, 3000],
    ["another unit", { headers: () => ({ range: "items=0-1" }) }, 200, undefined, 3000],
    ["an empty suffix", { headers: () => ({ range: "bytes=-0" }) }, 416, "bytes */3000", 0],
    ["a range after the end", { headers: () => ({ range: "bytes=3000-" }) }, 416, "bytes */3000", 0],
    ["several ranges", { headers: () => ({ range: "bytes=0-1, 5-6" }) }, 200, undefined, 3000],
    [
      "several ranges of which one is satisfiable",
      { headers: () => ({ range: "bytes=0-1, 4000-" }) },
      206,
      "bytes 0-1/3000",
      2,
    ],
    [
      "a range under a current If-Range date",
      { headers: () => ({ range: "bytes=0-9", "if-range": lastModified }) },
      206,
      "bytes 0-9/3000",
      10,
    ],
    [
      "a range under a stale If-Range",
      { headers: () => ({ range: "bytes=0-9", "if-range": dayBefore() }) },
      200,
      undefined,
      3000,
    ],
    [
      "a range with HEAD, where ranges mean nothing",
      { method: "HEAD", headers: () => ({ range: "bytes=0-9" }) },
      200,
      undefined,
      0,
    ],
    [
      "If-Modified-Since equal to Last-Modified",
      { headers: () => ({ "if-modified-since": lastModified }) },
      304,
      undefined,
      0,
    ],
    [
      "If-Modified-Since a day before",
      { headers: () => ({ "if-modified-since": dayBefore() }) },
      200,
      undefined,
      3000,
    ],
    [
      "If-Modified-Since that is no date",
      { headers: () => ({ "if-modified-since": "yesterday" }) },
      200,
      undefined,
      3000,
    ],
    ["If-None-Match: *", { headers: () => ({ "if-none-match": "*" }) }, 304, undefined, 0],
    [
      "If-None-Match listing the tag among others",
      { headers: () => ({ "if-none-match": `"old", ${etag}` }) },
      304,
      undefined,
      0,
    ],
    [
      "If-None-Match of another tag, which decides over If-Modified-Since",
      { headers: () => ({ "if-none-match": '"old"', "if-modified-since": lastModified }) },
      200,
      undefined,
      3000,
    ],
    [
      "an absolute-form target",
      { target: "http://127.0.0.1/downloaded_assets/picture.jpg", headers: () => ({}) },
      200,
      undefined,
      3000,
    ],
    [
      "an absolute-form target with a query",
      { target: "http://x.test/downloaded_assets/picture.jpg?v=2", headers: () => ({}) },
      200,
      undefined,
      3000,
    ],
  ])("%s", async (_case, request, status, contentRange, bodyLength) => {
    // Each header becomes a line with its own line end, such as "range: bytes=0-99", so
    // "Connection: close" can follow directly; no headers give an empty string.
    const headers = Object.entries(request.headers())
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    const answer = parseAnswer(
      await rawRequest(
        `${request.method ?? "GET"} ${request.target ?? picture} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`,
      ),
    );
    expect(answer.status).toBe(status);
    expect(answer.headers["content-range"]).toBe(contentRange);
    // Both ends of a range count: 0-99 is 100 bytes, and 10-2999 is 2990.
    expect(answer.bodyLength).toBe(bodyLength);
    if (status === 304) expect(answer.headers.etag).toBe(etag);
  });

  it("draws an app route named in absolute form with the app shell", async () => {
    const answer = await rawRequest(
      "GET http://127.0.0.1/photogallery_1625641569_799f3834b8/7 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(answer).toContain("<title>shell</title>");
  });

  it("tells browsers not to guess a type, and sends the build's content policy without serving its file", async () => {
    // The shell, a real file and a 404 must all carry both headers, so an error answer is no
    // exception.
    for (const path of ["/", picture, "/downloaded_assets/missing.jpg"]) {
      const headers = (await get(path)).headers;
      expect(headers.get("x-content-type-options")).toBe("nosniff");
      expect(headers.get("content-security-policy")).toBe("default-src 'self'; object-src 'none'");
    }
    expect((await get("/.content-security-policy")).status).toBe(404);
  });
});
