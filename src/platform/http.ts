import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";

export interface HttpGetOptions {
  /** The whole request, answer included, fails after this many milliseconds. */
  readonly timeoutMs?: number;
  /** Reading the answer stops, and the request fails, once it is longer than this many bytes. */
  readonly maxBytes?: number;
}

/** A server's answer, whatever its status: servers may explain an error in the body. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** HTTP GET of a text answer. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpAnswer>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} had no complete answer within ${timeoutMs} ms`);
    this.name = "HttpTimeoutError";
  }
}

export class AnswerTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer to GET ${url} is longer than ${maxBytes} bytes`);
    this.name = "AnswerTooLargeError";
  }
}

async function readBody(url: string, response: Response, maxBytes: number | undefined): Promise<string> {
  if (maxBytes === undefined || !response.body) return response.text();
  const declared = Number(response.headers.get("content-length"));
  if (declared > maxBytes) {
    await response.body.cancel();
    throw new AnswerTooLargeError(url, maxBytes);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      // Stops the download: the rest is never read.
      await reader.cancel();
      throw new AnswerTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** Fails with a time-out unless `work` settles first; its signal aborts at the time-out. */
function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  url: string,
  timeoutMs: number | undefined,
): Promise<T> {
  const controller = new AbortController();
  if (timeoutMs === undefined) return work(controller.signal);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new HttpTimeoutError(url, timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const fetchHttp = {
  get(url, { timeoutMs, maxBytes } = {}) {
    return withTimeout(
      async (signal) => {
        const response = await fetch(url, { signal });
        return { status: response.status, body: await readBody(url, response, maxBytes) };
      },
      url,
      timeoutMs,
    );
  },
} satisfies HttpClient;

/** Our own Capacitor plugin: a GET that the native side bounds in time and length. */
export interface BoundedHttpPlugin {
  /**
   * Fails with the code "TIMEOUT" when the whole answer has not come within `timeoutMs` (the
   * request is then abandoned), and with "TOO_LARGE" as soon as the answer is known to be longer
   * than `maxBytes`, reading no further. A limit left out is none.
   */
  get(options: {
    url: string;
    timeoutMs?: number;
    maxBytes?: number;
  }): Promise<{ status: number; body: string }>;
}

// Only the Android shell calls it: a browser uses fetchHttp.
const BoundedHttp = registerPlugin<BoundedHttpPlugin>("BoundedHttp");

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The WebView's origin (https://localhost) is foreign to every server, so a browser request
 * would need CORS headers that a report server need not send; a native client needs none.
 * Capacitor's own native HTTP reads every answer to its end, so our plugin makes the request:
 * it refuses a long answer before or while reading it and abandons the request at its time-out.
 */
export const nativeHttp = {
  get(url, { timeoutMs, maxBytes } = {}) {
    return withTimeout(
      async () => {
        try {
          return await BoundedHttp.get({
            url,
            ...(timeoutMs === undefined ? {} : { timeoutMs }),
            ...(maxBytes === undefined ? {} : { maxBytes }),
          });
        } catch (error) {
          const code = errorCode(error);
          if (code === "TOO_LARGE" && maxBytes !== undefined) throw new AnswerTooLargeError(url, maxBytes);
          if (code === "TIMEOUT" && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
          throw error;
        }
      },
      url,
      // The native deadline ends the request; this one settles the call even if no answer came.
      timeoutMs,
    );
  },
} satisfies HttpClient;

export const http: HttpClient = {
  get: (url, options) => (isNativePlatform() ? nativeHttp : fetchHttp).get(url, options),
};
