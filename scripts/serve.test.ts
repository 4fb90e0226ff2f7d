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

const shell = `<!doctype html><title>shell</title>${"<!-- padding -->".repeat(100)}`;
const script = `export const value = "${"x".repeat(4000)}";`;
let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "serve-"));
  mkdirSync(join(dir, "assets"));
  mkdirSync(join(dir, "downloaded_assets"));
  writeFileSync(join(dir, "index.html"), shell);
  writeFileSync(join(dir, "assets", "index-AbC123.js"), script);
  writeFileSync(join(dir, "downloaded_assets", "picture.jpg"), Buffer.alloc(3000, 7));
  writeFileSync(join(dir, "downloaded_assets", ".stamp"), "{}");
  precompress(dir);
  server = await serve(dir, 0);
  const address = server.address();
  if (typeof address !== "object" || address === null) throw new Error("no address");
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(() => {
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${origin}${path}`, { headers });

/** Sends raw bytes and answers what the server sends back. */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const address = server.address();
    if (typeof address !== "object" || address === null) throw new Error("no address");
    // Written, not ended: the server closes the connection once it has answered.
    const socket = connect(address.port, "127.0.0.1", () => socket.write(text));
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    socket.on("end", () => resolve(answer));
    socket.on("error", reject);
  });
}

describe("the static server", () => {
  it("sends the precompressed file that the request accepts, with the original's type", async () => {
    const raw = (await import("node:http")).get;
    const fetchEncoded = (encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        raw(`${origin}/assets/index-AbC123.js`, { headers: { "accept-encoding": encoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        }).on("error", reject);
      });
    const brotli = await fetchEncoded("gzip, deflate, br");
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
    const again = await get(path, { "if-none-match": etag ?? "" });
    expect(again.status).toBe(304);
    expect(again.headers.get("cache-control")).toBe(rule);
    expect(await again.text()).toBe("");
  });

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
    expect((await get("/")).status).toBe(200);
  });
});
