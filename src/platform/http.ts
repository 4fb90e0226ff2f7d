import { CapacitorHttp } from "@capacitor/core";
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

/**
 * The WebView's origin (https://localhost) is foreign to every server, so a browser request
 * would need CORS headers that a report server need not send; the native client needs none.
 * It reads the whole answer before the length can be checked, so there the time-out is what
 * bounds a long answer.
 */
export const nativeHttp = {
  get(url, { timeoutMs, maxBytes } = {}) {
    return withTimeout(
      async () => {
        const answer = await CapacitorHttp.get({
          url,
          responseType: "text",
          ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
        });
        // The native client decodes a JSON answer on its own; the caller wants the text.
        const body = typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data ?? null);
        if (maxBytes !== undefined && new TextEncoder().encode(body).byteLength > maxBytes)
          throw new AnswerTooLargeError(url, maxBytes);
        return { status: answer.status, body };
      },
      url,
      timeoutMs,
    );
  },
} satisfies HttpClient;

export const http: HttpClient = {
  get: (url, options) => (isNativePlatform() ? nativeHttp : fetchHttp).get(url, options),
};
