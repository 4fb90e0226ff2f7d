// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so whatever their factories use must be created in
 * vi.hoisted to exist by then.
 */
const nativeGet = vi.hoisted(() => vi.fn());
/**
 * An object rather than a plain boolean: the mocked isNativePlatform reads `value` at each call,
 * so a test can switch platform after http.ts has loaded.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock("@capacitor/core", () => ({ registerPlugin: () => ({ get: nativeGet }) }));
vi.mock("./native", () => ({ isNativePlatform: () => native.value }));

import { AnswerTooLargeError, HttpTimeoutError, http } from "./http";

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let origin: string;
/**
 * Each browser test puts its own handler here; afterEach does not restore this one.
 */
let handler: Handler = (_request, response) => response.end();
/** Set when the server saw the client drop the connection before the answer ended. */
let dropped: Promise<void> = Promise.resolve();

beforeAll(async () => {
  // The wrapper looks `handler` up at every request; passing `handler` itself would fix the server
  // to its first value.
  server = createServer((request, response) => handler(request, response));
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() calls back only when no connection is left, so one still open from a test would hold
  // up the end of the run.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
// mockReset also forgets recorded calls, which the exactly-once checks below rely on.
afterEach(() => {
  native.value = false;
  nativeGet.mockReset();
  vi.useRealTimers();
});

/** Sends 1 KB chunks until the client goes away. */
function endless(): Handler {
  return (request, response) => {
    // Set before the first byte goes out, so by the time the client can refuse the answer,
    // `dropped` is this request's promise and not the initial resolved one.
    dropped = new Promise((resolve) => request.socket.on("close", () => resolve()));
    response.writeHead(200, { "content-type": "application/json" });
    const chunk = "x".repeat(1024);
    const write = () => {
      // The next chunk waits for the previous one and for a turn of the event loop, so the server
      // can notice the close; a destroyed response ends the loop.
      if (!response.destroyed) response.write(chunk, () => setImmediate(write));
    };
    write();
  };
}

describe("http in a browser", () => {
  it("reads the body of any status, as text", async () => {
    handler = (_request, response) => {
      response.writeHead(503, { "content-type": "application/json" });
      response.end('{"splashDelayMin":1000}');
    };
    await expect(http.get(`${origin}/v3/ping/`, { maxBytes: 64 })).resolves.toEqual({
      status: 503,
      body: '{"splashDelayMin":1000}',
    });
  });

  it("takes an answer of exactly the limit, in UTF-8 bytes", async () => {
    // ż, ó and ł take two bytes each and w one: 7 bytes in 4 characters, so a limit counted in
    // characters would let 6 pass.
    handler = (_request, response) => response.end("żółw"); // 7 bytes
    await expect(http.get(origin, { maxBytes: 7 })).resolves.toMatchObject({ body: "żółw" });
    await expect(http.get(origin, { maxBytes: 6 })).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it("stops reading an answer without a declared length once it passes the limit", async () => {
    // With no content-length header the declared length reads as 0, so only the running count can
    // refuse: 64 chunks make exactly 65,536 bytes, which is allowed, and the next byte is too
    // many.
    handler = endless();
    await expect(http.get(origin, { maxBytes: 64 * 1024 })).rejects.toBeInstanceOf(AnswerTooLargeError);
    // The download was cancelled: the server sees the connection close while it still writes.
    await dropped;
  });

  it("refuses an answer whose declared length is over the limit before reading it", async () => {
    handler = (_request, response) => {
      response.writeHead(200, { "content-length": "100" });
      response.end("x".repeat(100));
    };
    await expect(http.get(origin, { maxBytes: 99 })).rejects.toThrow(
      `The answer to GET ${origin} is longer than 99 bytes`,
    );
  });

  it("fails with a time-out when the answer does not come, and cancels the request", async () => {
    let closed!: () => void;
    const serverSawClose = new Promise<void>((resolve) => {
      closed = resolve;
    });
    let arrived!: () => void;
    const requestArrived = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    handler = (request) => {
      request.socket.on("close", () => closed());
      arrived();
    };
    // Only these two are faked, before the request sets its timer; the real sockets keep working
    // on everything else.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answer = http.get(origin, { timeoutMs: 10_000 });
    // The rejection comes while the clock is being advanced, so it needs a handler already, or it
    // would count as unhandled.
    const failure = answer.catch((error: unknown) => error);
    // The abort must find a connection that the server has seen, or serverSawClose would never
    // resolve.
    await requestArrived;
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(HttpTimeoutError);
    await serverSawClose;
  });

  it("keeps no timer once the answer has come", async () => {
    handler = (_request, response) => response.end("{}");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await expect(http.get(origin, { timeoutMs: 10_000 })).resolves.toMatchObject({ body: "{}" });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("http in the Android shell", () => {
  it("asks the native plugin with both limits and takes its answer as it is", async () => {
    native.value = true;
    nativeGet.mockResolvedValue({ status: 503, body: '{"isEnabled":false}' });
    await expect(http.get(`${origin}/v3/ping/`, { timeoutMs: 10_000, maxBytes: 65_536 })).resolves.toEqual({
      status: 503,
      body: '{"isEnabled":false}',
    });
    expect(nativeGet).toHaveBeenCalledExactlyOnceWith({
      url: `${origin}/v3/ping/`,
      timeoutMs: 10_000,
      maxBytes: 65_536,
    });
  });

  it("leaves out the limits it was not given", async () => {
    native.value = true;
    nativeGet.mockResolvedValue({ status: 200, body: "" });
    await http.get(origin);
    expect(nativeGet).toHaveBeenCalledExactlyOnceWith({ url: origin });
  });

  // Both limits are passed in each case, because a native code is translated only when its own
  // limit was given.
  it.each([
    ["an answer over the limit", { code: "TOO_LARGE", message: "longer" }, AnswerTooLargeError],
    ["no whole answer in time", { code: "TIMEOUT", message: "late" }, HttpTimeoutError],
  ])("turns the native refusal of %s into its error", async (_case, refusal, kind) => {
    native.value = true;
    nativeGet.mockRejectedValue(Object.assign(new Error(refusal.message), { code: refusal.code }));
    await expect(http.get(origin, { timeoutMs: 10_000, maxBytes: 64 })).rejects.toBeInstanceOf(kind);
  });

  it("passes any other failure on as it came", async () => {
    native.value = true;
    // Without a known code the error is rethrown, and toBe checks that it is the same object, not
    // a copy.
    const offline = Object.assign(new Error("Unable to resolve host"), { code: undefined });
    nativeGet.mockRejectedValue(offline);
    await expect(http.get(origin, { timeoutMs: 10_000, maxBytes: 64 })).rejects.toBe(offline);
  });

  it("fails with a time-out when the native plugin does not answer", async () => {
    native.value = true;
    // This promise never settles, so only the timer on the web side can end the call.
    nativeGet.mockReturnValue(new Promise(() => {}));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const failure = http.get(origin, { timeoutMs: 10_000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await failure).toBeInstanceOf(HttpTimeoutError);
  });
});
