import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface NextVersionServer {
  readonly origin: string;
  /** From now on the service worker script is the next version's. */
  deployNextVersion(): void;
  close(): Promise<void>;
}

/**
 * A server in front of the app's test build that can start serving "the next version": the
 * same build with a different service worker script, as after a deployment. The browser checks
 * that script itself, past the tests' request routes, so a real server has to change it.
 */
export async function startNextVersionServer(
  upstreamPort: number,
  serviceWorkerPath: string,
): Promise<NextVersionServer> {
  let nextVersion = false;
  const server = createServer((incoming, outgoing) => {
    const { url = "/", method } = incoming;
    const changed = nextVersion && new URL(url, "http://upstream").pathname === serviceWorkerPath;
    // The changed script is made from the whole file: not compressed, not a 304.
    const headers = { ...incoming.headers };
    if (changed)
      for (const name of ["accept-encoding", "if-none-match", "if-modified-since"]) delete headers[name];
    const forwarded = request(
      { host: "127.0.0.1", port: upstreamPort, path: url, method, headers },
      (answer) => {
        const status = answer.statusCode ?? 502;
        if (!changed) {
          outgoing.writeHead(status, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () => {
          const body = Buffer.concat([...chunks, Buffer.from("\n// the next version\n")]);
          const { etag: _etag, "last-modified": _modified, ...kept } = answer.headers;
          outgoing.writeHead(status, { ...kept, "content-length": body.length });
          outgoing.end(body);
        });
      },
    );
    forwarded.on("error", () => outgoing.writeHead(502).end());
    incoming.pipe(forwarded);
  });
  // Any free port: the fixed ports of the test run are all taken.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    deployNextVersion() {
      nextVersion = true;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
