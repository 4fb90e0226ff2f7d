import { createServer, type IncomingMessage, type Server } from "node:http";

/** One item of an envelope: its header and its parsed payload. */
export interface EnvelopeItem {
  readonly header: { readonly type: string; readonly [key: string]: unknown };
  readonly payload: unknown;
}

export interface Envelope {
  /** The project id from the request path (`/api/<project>/envelope/`). */
  readonly project: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/** The parts of an error event that the tests read. */
export interface ErrorEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  readonly breadcrumbs?: ReadonlyArray<{
    readonly category?: string;
    readonly data?: Record<string, unknown>;
  }>;
  readonly exception?: {
    readonly values?: ReadonlyArray<{ readonly type?: string; readonly value?: string }>;
  };
}

/**
 * Splits an envelope: a header line, then per item a header line and a payload that is either
 * `length` bytes long or runs to the end of its line.
 */
export function parseEnvelope(body: Buffer, project: string): Envelope {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const slice = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return slice;
  };
  const header = JSON.parse(line().toString("utf8")) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = line().toString("utf8").trim();
    if (headerLine === "") continue;
    const itemHeader = JSON.parse(headerLine) as EnvelopeItem["header"];
    let raw: Buffer;
    if (typeof itemHeader.length === "number") {
      raw = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      raw = line();
    }
    const text = raw.toString("utf8");
    let payload: unknown = text;
    try {
      payload = JSON.parse(text);
    } catch {
      // attachments and other non-JSON payloads stay text
    }
    items.push({ header: itemHeader, payload });
  }
  return { project, header, items };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

/** A local stand-in for the error-reporting ingest: it accepts and keeps every envelope. */
export class SentryIngest {
  readonly envelopes: Envelope[] = [];
  #server: Server | undefined;

  async start(port: number): Promise<void> {
    const server = createServer(async (request, response) => {
      response.setHeader("Access-Control-Allow-Origin", "*");
      response.setHeader("Access-Control-Allow-Headers", "*");
      if (request.method === "OPTIONS") {
        response.writeHead(204).end();
        return;
      }
      const match = /^\/api\/([^/]+)\/envelope\/?/.exec(request.url ?? "");
      if (request.method !== "POST" || !match?.[1]) {
        response.writeHead(404).end();
        return;
      }
      try {
        this.envelopes.push(parseEnvelope(await readBody(request), match[1]));
        response.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      } catch (error) {
        response.writeHead(400).end(String(error));
      }
    });
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve());
    });
    this.#server = server;
  }

  async stop(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Every error event received so far. */
  get events(): ErrorEvent[] {
    return this.envelopes.flatMap((envelope) =>
      envelope.items.filter((item) => item.header.type === "event").map((item) => item.payload as ErrorEvent),
    );
  }

  /** The error events whose exception has this message. */
  eventsWithMessage(message: string): ErrorEvent[] {
    return this.events.filter((event) => event.exception?.values?.some((value) => value.value === message));
  }

  /** The error events that carry this hint entry. */
  eventsWithHint(key: string, value: string): ErrorEvent[] {
    return this.events.filter((event) => event.extra?.[key] === value);
  }
}
