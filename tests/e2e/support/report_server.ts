import { createHmac } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import { fileURLToPath } from "node:url";

// A self-signed certificate for 127.0.0.1, made for these tests only; the browser context
// accepts it with `ignoreHTTPSErrors`.
const certificate = {
  cert: readFileSync(fileURLToPath(new URL("report_server_cert.pem", import.meta.url))),
  key: readFileSync(fileURLToPath(new URL("report_server_key.pem", import.meta.url))),
};

/** The app's account at the report server in the test build (the build settings' defaults). */
export const reportAccount = {
  appId: "6b1f0d2e-93a4-4c57-b8e2-0f4a9d3c7e15",
  signingKey: "a3f9c27e",
} as const;

export interface ReportRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The query parameter names in the order sent. */
  readonly order: readonly string[];
  readonly origin: string | undefined;
}

export interface ReportAnswer {
  readonly status?: number;
  readonly body: string;
  /** The server takes the request and never answers it. */
  readonly hang?: boolean;
}

/** The signature the server expects on an event report. */
export function expectedSignature(query: Readonly<Record<string, string>>): string {
  return createHmac("sha1", reportAccount.signingKey)
    .update(`${query.a}:${query.t}:${query.n}:${query.e}`)
    .digest("base64url");
}

/**
 * The builder's report server, on its own port of 127.0.0.1: it records every request and
 * answers pings with what the test sets in `pingAnswer`.
 */
export class ReportServer {
  readonly requests: ReportRequest[] = [];
  pingAnswer: ReportAnswer = { body: "{}" };

  private constructor(
    readonly server: Server,
    readonly origin: string,
  ) {}

  /** Starts the server on `port` (each worker has its own, in the test run's port block). */
  static async start(port: number): Promise<ReportServer> {
    let instance: ReportServer | undefined;
    const server = createServer(certificate, (request, response) => {
      const url = new URL(request.url ?? "/", "https://127.0.0.1");
      const origin = request.headers.origin;
      instance?.requests.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        order: [...url.searchParams.keys()],
        origin,
      });
      // The app's page is on another origin (its own port): it may read the answer.
      if (origin) response.setHeader("Access-Control-Allow-Origin", origin);
      response.setHeader("Content-Type", "application/json");
      const answer = url.pathname === "/v3/ping/" ? (instance?.pingAnswer ?? { body: "{}" }) : { body: "{}" };
      if (answer.hang) return;
      response.statusCode = answer.status ?? 200;
      response.end(answer.body);
    });
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", resolve);
    });
    instance = new ReportServer(server, `https://127.0.0.1:${port}`);
    return instance;
  }

  get pings(): ReportRequest[] {
    return this.requests.filter((request) => request.path === "/v3/ping/");
  }

  get events(): ReportRequest[] {
    return this.requests.filter((request) => request.path === "/v3/event/");
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
