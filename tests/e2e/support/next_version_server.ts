import { createServer, request } from "node:http";

export interface NextVersionServer {
  readonly origin: string;
  /**
   * From now on the service worker script is the next version's. Files matching `dropped` are
   * gone from the next version: out of its precache list, and answered 404.
   */
  deployNextVersion(dropped?: RegExp): void;
  close(): Promise<void>;
}

/** The service worker script without the precache entries whose address matches `dropped`. */
function dropFromPrecache(script: string, dropped: RegExp | undefined): string {
  if (!dropped) return script;
  return script
    .replace(/,?\{"revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g, (entry, url: string) =>
      dropped.test(new URL(url, "http://upstream/").pathname) ? "" : entry,
    )
    .replace(/\[,\{"revision"/g, '[{"revision"');
}

/**
 * A server in front of the app's test build that can start serving "the next version": the
 * same build with a different service worker script, as after a deployment. The browser checks
 * that script itself, past the tests' request routes, so a real server has to change it.
 */
export async function startNextVersionServer(
  port: number,
  upstreamPort: number,
  serviceWorkerPath: string,
): Promise<NextVersionServer> {
  let nextVersion = false;
  let droppedFiles: RegExp | undefined;
  const server = createServer((incoming, outgoing) => {
    const { url = "/", method } = incoming;
    if (nextVersion && droppedFiles?.test(new URL(url, "http://upstream").pathname)) {
      outgoing.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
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
          const script = dropFromPrecache(Buffer.concat(chunks).toString("utf8"), droppedFiles);
          const body = Buffer.from(`${script}\n// the next version\n`);
          const { etag: _etag, "last-modified": _modified, ...kept } = answer.headers;
          outgoing.writeHead(status, { ...kept, "content-length": body.length });
          outgoing.end(body);
        });
      },
    );
    forwarded.on("error", () => outgoing.writeHead(502).end());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    deployNextVersion(dropped) {
      nextVersion = true;
      droppedFiles = dropped;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
