import { Network } from "@capacitor/network";
import { NetworkWeb } from "@capacitor/network/dist/esm/web";
import { isNativePlatform } from "./native";

/** The kind of connection a change event carries. */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

/** A network (socket) failure or a time-out: the device cannot reach the network. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "NetworkFailure";
  }
}

/** Whether `error` means "offline": a network failure or a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof NetworkFailure ||
    (error instanceof DOMException && (error.name === "TimeoutError" || error.name === "NetworkError"))
  );
}

/** The device's connectivity: change events and a check that a public host name resolves. */
export interface Connectivity {
  /** Calls `listener` once per connectivity change with the new kind; returns the removal. */
  onConnectionChange(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Resolves the fixed public host name; answers its addresses. Throws a `NetworkFailure`
   * when the device is offline.
   */
  lookupPublicHost(): Promise<readonly string[]>;
}

/** The host that resolves only when the device is online. */
export const publicHostName = "www.google.com";

const probeTimeoutMs = 5000;

/**
 * Neither a WebView nor a browser can ask the system resolver, so the check is a request to
 * the host: an opaque ("no-cors") answer of any kind means the name resolved and the host was
 * reached; a failed request or one that takes longer than 5 s means offline. The browser does
 * not disclose the address, so the answer holds the host name itself as its only entry.
 */
export async function probePublicHost(fetchImpl: typeof fetch = fetch): Promise<readonly string[]> {
  try {
    await fetchImpl(`https://${publicHostName}/generate_204`, {
      mode: "no-cors",
      cache: "no-store",
      signal: AbortSignal.timeout(probeTimeoutMs),
    });
  } catch (error) {
    throw new NetworkFailure(`${publicHostName} could not be reached`, { cause: error });
  }
  return [publicHostName];
}

let browserNetwork: NetworkWeb | undefined;

/**
 * In a browser the plugin fetches its web part on first use, and that first use may well come
 * while offline, when the fetch fails and no change would ever be heard. The web part comes
 * with the app instead.
 */
function network(): Pick<typeof Network, "addListener"> {
  if (isNativePlatform()) return Network;
  browserNetwork ??= new NetworkWeb();
  return browserNetwork;
}

export const deviceConnectivity = {
  onConnectionChange(listener) {
    const handle = network().addListener("networkStatusChange", (status) => listener(status.connectionType));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  lookupPublicHost: () => probePublicHost(),
} satisfies Connectivity;

/** Whether the device has a connection, as far as the browser knows (a native shell: always). */
export function isOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/** Settles at the next change to a connection (any kind but "none"). */
export function nextConnection(connectivity: Pick<Connectivity, "onConnectionChange"> = deviceConnectivity) {
  return new Promise<void>((resolve) => {
    const stop = connectivity.onConnectionChange((kind) => {
      if (kind === "none") return;
      stop();
      resolve();
    });
  });
}
