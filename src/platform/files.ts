import { Directory, Filesystem } from "@capacitor/filesystem";
import { isNativePlatform } from "./native";
import { simulationParam } from "./simulation";

/**
 * Files in the app's cache directory (the platform's temporary directory). Paths are the ones
 * this module hands out: the directory's path followed by "/" and a file name.
 */
export interface CacheFiles {
  /** The cache directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; fails when there is none. */
  delete(path: string): Promise<void>;
  /** The files directly in the cache directory. */
  list(): Promise<CacheEntry[]>;
}

/** A file of the cache directory. */
export interface CacheEntry {
  readonly path: string;
  readonly name: string;
  /** When it was last written, in milliseconds since the epoch. */
  readonly modifiedAt: number;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** How long a write takes on the simulated slow storage. */
export const slowWriteMs = 2000;

/**
 * The simulated device's storage faults (development and test builds): `fileWrite=slow` makes
 * each write take 2 s, `fileDelete=fail` makes every deletion fail. A write that fails is
 * tested at the browser's own storage, below this module.
 */
async function simulatedFault(operation: "fileWrite" | "fileDelete", path: string): Promise<void> {
  const mode = simulationParam(operation);
  if (operation === "fileDelete" && mode === "fail")
    throw new Error(`Simulated storage failure: could not delete ${path}`);
  if (operation === "fileWrite" && mode === "slow")
    await new Promise((resolve) => setTimeout(resolve, slowWriteMs));
}

export const cacheFiles: CacheFiles = {
  async directory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/\/+$/, "");
  },
  async write(path, bytes) {
    await simulatedFault("fileWrite", path);
    // The web implementation keeps a Blob as it is in IndexedDB; the native bridge takes base64.
    const data = isNativePlatform() ? toBase64(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await Filesystem.writeFile({ path, data });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async delete(path) {
    await simulatedFault("fileDelete", path);
    await Filesystem.deleteFile({ path });
  },
  async list() {
    const directory = await cacheFiles.directory();
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: "" });
    return files
      .filter((file) => file.type === "file")
      .map((file) => ({ path: `${directory}/${file.name}`, name: file.name, modifiedAt: file.mtime }));
  },
};
