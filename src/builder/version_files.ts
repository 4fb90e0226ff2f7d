import { entryScriptOf } from "../platform/entry_script";
import type { CacheLike } from "./bounded_cache";

/**
 * One version per page: a page keeps running the version it was loaded with after a newer one
 * took over in another tab, and fetches that version's lazily loaded files later. When a new
 * version installs, the build files that the outgoing version's precache has and the new one
 * drops are kept in a cache of their own, named after that version's entry script, until no
 * page runs that version any more.
 */

/** The part of CacheStorage used here. */
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<readonly string[]>;
  delete(name: string): Promise<boolean>;
}

export interface ManifestEntry {
  readonly url: string;
  readonly revision?: string | null;
}

const previousVersionPrefix = "previous-version:";

/** The cache that keeps the files of the version whose entry script is `entry`. */
export const previousVersionCache = (entry: string): string => `${previousVersionPrefix}${entry}`;

/** The addresses under which the precache stores a manifest's entries. */
export function precacheKeys(manifest: readonly (ManifestEntry | string)[], scope: string): Set<string> {
  return new Set(
    manifest.map((entry) => {
      const { url, revision } = typeof entry === "string" ? { url: entry, revision: null } : entry;
      const address = new URL(url, scope);
      if (revision) address.searchParams.set("__WB_REVISION__", revision);
      return address.href;
    }),
  );
}

/** The build files of the outgoing version's page and the entry script that names that version. */
async function outgoingVersion(
  precache: CacheLike,
  incoming: Set<string>,
  base: string,
): Promise<{ entry: string; files: Request[] } | undefined> {
  const cached = await precache.keys();
  const outgoing = cached.filter((request) => !incoming.has(request.url));
  const isPage = (request: Request) => new URL(request.url).pathname === `${base}index.html`;
  // A version whose page is unchanged (only files it no longer loads went) is named by that page.
  const page = outgoing.find(isPage) ?? (outgoing.length > 0 ? cached.find(isPage) : undefined);
  if (!page) return undefined;
  const entry = entryScriptOf((await (await precache.match(page))?.text()) ?? "");
  if (!entry) return undefined;
  const files = outgoing.filter((request) => new URL(request.url).pathname.startsWith(`${base}assets/`));
  return { entry, files };
}

/**
 * Run while a new version installs, before it takes over and its precache drops what the
 * outgoing version had: copies the outgoing version's build files aside. Answers the outgoing
 * version's entry script, or undefined when there was none.
 */
export async function keepOutgoingVersion(
  storage: CacheStorageLike,
  precacheName: string,
  manifest: readonly (ManifestEntry | string)[],
  scope: string,
): Promise<string | undefined> {
  const precache = await storage.open(precacheName);
  const base = new URL(scope).pathname;
  const outgoing = await outgoingVersion(precache, precacheKeys(manifest, scope), base);
  if (!outgoing) return undefined;
  const kept = await storage.open(previousVersionCache(outgoing.entry));
  for (const request of outgoing.files) {
    const response = await precache.match(request);
    // Build files are named by their content: the address without the precache's marks is the file.
    const address = new URL(request.url);
    address.searchParams.delete("__WB_REVISION__");
    if (response) await kept.put(address.href, response);
  }
  return outgoing.entry;
}

/** The kept file for `url` of any version a page may still run, if there is one. */
export async function matchPreviousVersions(
  storage: CacheStorageLike,
  url: string,
): Promise<Response | undefined> {
  for (const name of await storage.keys()) {
    if (!name.startsWith(previousVersionPrefix)) continue;
    const found = await (await storage.open(name)).match(url);
    if (found) return found;
  }
  return undefined;
}

/**
 * Deletes the kept files of every version that no page runs. `inUse` holds the entry scripts
 * of the open pages; undefined means some page could not tell, and then nothing is deleted.
 * Answers the names of the caches deleted.
 */
export async function purgeUnusedVersions(
  storage: CacheStorageLike,
  inUse: ReadonlySet<string> | undefined,
): Promise<string[]> {
  if (!inUse) return [];
  const unused = (await storage.keys()).filter(
    (name) => name.startsWith(previousVersionPrefix) && !inUse.has(name.slice(previousVersionPrefix.length)),
  );
  await Promise.all(unused.map((name) => storage.delete(name)));
  return unused;
}
