// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CacheLike } from "./bounded_cache";
import {
  type CacheStorageLike,
  keepOutgoingVersion,
  matchPreviousVersions,
  precacheKeys,
  previousVersionCache,
  purgeUnusedVersions,
} from "./version_files";

const scope = "https://app.test/";

/**
 * Stands in for a browser cache with a map from address to body text. Status and headers are not
 * kept, so the tests can compare only addresses and bodies.
 */
class MapCache implements CacheLike {
  readonly entries = new Map<string, string>();
  /**
   * A request and its address string give the same key, so an entry stored under a string is found
   * by a request as well.
   */
  #key = (request: Request | string) => (typeof request === "string" ? request : request.url);
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async match(request: Request | string) {
    const body = this.entries.get(this.#key(request));
    // Each match builds a new Response, because a body can be read only once. The check is for
    // undefined, so an entry with an empty body still counts as found.
    return body === undefined ? undefined : new Response(body);
  }
  async put(request: Request | string, response: Response) {
    this.entries.set(this.#key(request), await response.text());
  }
  async delete(request: Request | string) {
    return this.entries.delete(this.#key(request));
  }
}

/**
 * Opening a name twice gives the same cache, so a test can look into `caches` at what the code
 * under test stored. Names are listed in the order they were first opened.
 */
class MapStorage implements CacheStorageLike {
  readonly caches = new Map<string, MapCache>();
  async open(name: string) {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new MapCache();
      this.caches.set(name, cache);
    }
    return cache;
  }
  async keys() {
    return [...this.caches.keys()];
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
}

const page = (entry: string) => `<html><script type="module" crossorigin src="${entry}"></script></html>`;
const v1 = [
  { url: "index.html", revision: "r1" },
  { url: "assets/index-V1.js", revision: null },
  { url: "assets/about-V1.js", revision: null },
  { url: "assets/shared-S.js", revision: null },
  { url: "manifest.webmanifest", revision: "m1" },
];
/**
 * Against v1, the page has another revision and two scripts have other names, while the shared
 * script and the web manifest give identical precache keys and so do not count as outgoing.
 */
const v2 = [
  { url: "index.html", revision: "r2" },
  { url: "assets/index-V2.js", revision: null },
  { url: "assets/about-V2.js", revision: null },
  { url: "assets/shared-S.js", revision: null },
  { url: "manifest.webmanifest", revision: "m1" },
];

/** A precache holding v1, as the browser has it while v2 installs. */
async function precacheOfV1(storage: MapStorage) {
  const precache = await storage.open("precache");
  for (const key of precacheKeys(v1, scope)) {
    const path = new URL(key).pathname;
    precache.entries.set(key, path === "/index.html" ? page("/assets/index-V1.js") : `code of ${path}`);
  }
  return precache;
}

describe("the files of the version a page runs", () => {
  it("are copied aside when a new version installs: the outgoing build files the new one drops", async () => {
    const storage = new MapStorage();
    await precacheOfV1(storage);
    expect(await keepOutgoingVersion(storage, "precache", v2, scope)).toBe("/assets/index-V1.js");
    const kept = storage.caches.get(previousVersionCache("/assets/index-V1.js"));
    // The old page is outgoing too, but only addresses under /assets/ are copied.
    expect([...(kept?.entries.keys() ?? [])]).toEqual([
      "https://app.test/assets/index-V1.js",
      "https://app.test/assets/about-V1.js",
    ]);
    const found = await matchPreviousVersions(storage, "https://app.test/assets/about-V1.js");
    expect(await found?.text()).toBe("code of /assets/about-V1.js");
    expect(await matchPreviousVersions(storage, "https://app.test/assets/other.js")).toBeUndefined();
  });

  it("names the version by its page when only files it no longer loads went", async () => {
    const storage = new MapStorage();
    await precacheOfV1(storage);
    // The page keeps revision r1, so about-V1.js alone is outgoing and the version's name has to
    // come from the page still in the precache.
    const withoutAbout = v1.filter((entry) => entry.url !== "assets/about-V1.js");
    expect(await keepOutgoingVersion(storage, "precache", withoutAbout, scope)).toBe("/assets/index-V1.js");
    const kept = storage.caches.get(previousVersionCache("/assets/index-V1.js"));
    expect([...(kept?.entries.keys() ?? [])]).toEqual(["https://app.test/assets/about-V1.js"]);
  });

  it("copies nothing at a first install", async () => {
    const storage = new MapStorage();
    await storage.open("precache");
    expect(await keepOutgoingVersion(storage, "precache", v1, scope)).toBeUndefined();
    // The empty precache has no page, so the function returns before it opens a cache for kept
    // files.
    expect(await storage.keys()).toEqual(["precache"]);
  });

  it("are deleted once no page runs their version, and kept while one may", async () => {
    const storage = new MapStorage();
    await storage.open(previousVersionCache("/assets/index-V1.js"));
    await storage.open(previousVersionCache("/assets/index-V0.js"));
    await storage.open("runtime-pictures");
    // The three purges share one storage, so their order matters: this one must leave both
    // versions for the next.
    expect(await purgeUnusedVersions(storage, undefined)).toEqual([]);
    expect(
      await purgeUnusedVersions(storage, new Set(["/assets/index-V1.js", "/assets/index-V2.js"])),
    ).toEqual([previousVersionCache("/assets/index-V0.js")]);
    expect(await purgeUnusedVersions(storage, new Set(["/assets/index-V2.js"]))).toEqual([
      previousVersionCache("/assets/index-V1.js"),
    ]);
    // The picture cache lacks the prefix of kept versions, so no purge touches it.
    expect(await storage.keys()).toEqual(["runtime-pictures"]);
  });
});
