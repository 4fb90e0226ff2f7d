// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type CacheLike,
  type CacheLimits,
  dropExpired,
  isExpired,
  matchFresh,
  storeBounded,
  storedAtHeader,
} from "./bounded_cache";

/**
 * The Cache API's order (a stored address moves to the end) over a Map, with room for
 * `capacity` entries: one more fails with the quota error a full disk gives.
 */
class FakeCache implements CacheLike {
  /**
   * A Map iterates in insertion order, which is what gives this fake the oldest-first key order
   * that the trimming code relies on.
   */
  readonly entries = new Map<string, Response>();
  /**
   * Counts attempts, failed ones included, so that a test can tell a retry from a single try.
   */
  puts = 0;
  constructor(private readonly capacity = Number.POSITIVE_INFINITY) {}
  /**
   * Requests and plain addresses must reach the same entry: the code under test stores by string
   * but deletes with the Request objects from `keys()`.
   */
  #key = (request: Request | string) => (typeof request === "string" ? request : request.url);
  async keys() {
    // The spread takes a snapshot, so entries can be deleted or stored again while a caller walks
    // the result. In Node, `new Request` needs an absolute address, hence the full ones built by
    // `url`.
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async match(request: Request | string) {
    // A body can be read only once. Without the clone, reading one match would leave a used body
    // in the cache for the next.
    return this.entries.get(this.#key(request))?.clone();
  }
  async put(request: Request | string, response: Response) {
    this.puts++;
    const key = this.#key(request);
    // Replacing a stored address needs no extra room, so only a new key can meet the quota.
    if (!this.entries.has(key) && this.entries.size >= this.capacity)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // `Map.set` on an existing key keeps its old position; deleting first moves the entry to the
    // end.
    this.entries.delete(key);
    this.entries.set(key, response);
  }
  async delete(request: Request | string) {
    return this.entries.delete(this.#key(request));
  }
  get urls() {
    return [...this.entries.keys()].map((url) => new URL(url).pathname);
  }
}

const limits: CacheLimits = { maxEntries: 4, maxAgeMs: 1000 };
const url = (name: string) => `https://app.test/downloaded_assets/${name}.jpg`;
const answer = (text: string) => new Response(text, { headers: { "content-type": "image/jpeg" } });

describe("a bounded runtime cache", () => {
  // Storing a again turns a, b, c, d into b, c, d, a. Then e makes five entries against a limit of
  // 4, so b goes.
  it("keeps at most its entries, dropping the oldest stored, and storing again counts as new", async () => {
    const cache = new FakeCache();
    for (const name of ["a", "b", "c", "d"]) await storeBounded(cache, url(name), answer(name), limits, 0);
    await storeBounded(cache, url("a"), answer("a2"), limits, 1);
    await storeBounded(cache, url("e"), answer("e"), limits, 2);
    expect(cache.urls).toEqual([
      "/downloaded_assets/c.jpg",
      "/downloaded_assets/d.jpg",
      "/downloaded_assets/a.jpg",
      "/downloaded_assets/e.jpg",
    ]);
    expect(await (await cache.match(url("a")))?.text()).toBe("a2");
  });

  // The age must exceed 1000 ms: at 6000 it is exactly 1000 and still fresh, at 6001 it is 1001
  // and expired.
  it.each([
    [5000, false],
    [6000, false],
    [6001, true],
  ])("an answer stored at 5000 is expired at %i: %s", async (now, expired) => {
    const cache = new FakeCache();
    await storeBounded(cache, url("a"), answer("a"), limits, 5000);
    const stored = await cache.match(url("a"));
    expect(stored && isExpired(stored, now, limits)).toBe(expired);
    // This lookup also deletes an expired entry, which the next expectation checks, so the two
    // must stay in this order.
    expect(Boolean(await matchFresh(cache, url("a"), limits, now))).toBe(!expired);
    expect(cache.entries.has(url("a"))).toBe(!expired);
  });

  it("drops expired entries when asked, and dates the ones kept before answers were dated", async () => {
    expect(isExpired(answer("undated"), 10 ** 13, limits)).toBe(false);
    const cache = new FakeCache();
    await storeBounded(cache, url("old"), answer("old"), limits, 100);
    await storeBounded(cache, url("new"), answer("new"), limits, 900);
    // Put directly, bypassing `storeBounded`, so the entry carries no date.
    await cache.put(url("undated"), answer("undated"));
    // At 1500 the first entry is 1400 ms old and goes, the second is 600 ms old and stays, and the
    // undated one is dated 1500.
    await dropExpired(cache, limits, 1500);
    expect(cache.urls).toEqual(["/downloaded_assets/new.jpg", "/downloaded_assets/undated.jpg"]);
    expect((await cache.match(url("undated")))?.headers.get(storedAtHeader)).toBe("1500");
    // By 2600 the ages are 1700 and 1100 ms, both past the limit of 1000.
    await dropExpired(cache, limits, 2600);
    expect(cache.urls).toEqual([]);
  });

  it("keeps the answer's status, type and body, dated", async () => {
    const cache = new FakeCache();
    await storeBounded(cache, url("a"), answer("bytes"), limits, 42);
    const stored = await cache.match(url("a"));
    expect(stored?.status).toBe(200);
    expect(stored?.headers.get("content-type")).toBe("image/jpeg");
    expect(stored?.headers.get(storedAtHeader)).toBe("42");
    expect(await stored?.text()).toBe("bytes");
  });

  it("on a full quota drops the oldest quarter and stores the answer instead of failing", async () => {
    const cache = new FakeCache(8);
    const roomy = { maxEntries: 100, maxAgeMs: 1000 };
    for (let i = 0; i < 8; i++) await storeBounded(cache, url(`p${i}`), answer(`p${i}`), roomy, i);
    // The ninth store finds 8 of 8 places taken. A quarter of 8 is 2, so p0 and p1 go and the
    // second try fits.
    expect(await storeBounded(cache, url("next"), answer("next"), roomy, 9)).toBe(true);
    expect(cache.urls).toEqual([
      ...["p2", "p3", "p4", "p5", "p6", "p7"].map((name) => `/downloaded_assets/${name}.jpg`),
      "/downloaded_assets/next.jpg",
    ]);
  });

  it("gives up quietly when even an emptied cache has no room, and lets other failures through", async () => {
    const full = new FakeCache(0);
    await expect(storeBounded(full, url("a"), answer("a"), limits, 0)).resolves.toBe(false);
    // Two attempts and no more: the first put, then one retry after a clearing that found nothing
    // to drop.
    expect(full.puts).toBe(2);
    const broken = new FakeCache();
    broken.put = async () => {
      throw new TypeError("Request scheme 'chrome-extension' is unsupported");
    };
    await expect(storeBounded(broken, url("a"), answer("a"), limits, 0)).rejects.toThrow(TypeError);
  });
});
