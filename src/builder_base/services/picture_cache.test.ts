/*
 * Checks how the picture cache shares, abandons, retries, evicts and prefetches downloads, without
 * any network. A fake download function is passed to the cache and records each call, and the test
 * then settles that call by hand. The position in the record is the order in which downloads
 * started, so an index such as calls[1] means the second one started. Budgets are small byte
 * counts that the fake blobs fill exactly.
 */
import { describe, expect, it, vi } from "vitest";
import type { DownloadProgress, LoadOptions } from "../../platform/asset_bundle";
import { type ImageAsset, imageAsset } from "../models/image_asset";
import { PictureCache } from "./picture_cache";

/**
 * Each call makes a new object with the same path for the same name; the cache finds its entries
 * by path, so the tests need not share one asset object.
 */
const asset = (name: string) => imageAsset(`downloaded_assets/${name}.jpg`, 1080, 1920);

/** A download per call that the test finishes, fails or watches being aborted. */
function downloads() {
  const calls: {
    asset: ImageAsset;
    options: LoadOptions;
    finish(size?: number): void;
    fail(error: Error): void;
  }[] = [];
  const download = vi.fn(
    (target: ImageAsset, options: LoadOptions) =>
      new Promise<Blob>((resolve, reject) => {
        // Stands in for a real download's reaction to its signal: without this rejection, an
        // aborted download would stay pending.
        options.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        calls.push({
          asset: target,
          options,
          // The blob holds exactly this many bytes, which is what the cache counts against its
          // budget.
          finish: (size = 10) => resolve(new Blob([new Uint8Array(size)])),
          fail: reject,
        });
      }),
  );
  return { calls, download };
}

describe("PictureCache", () => {
  it("downloads a picture once for every caller, and tells each of them the progress", async () => {
    const { calls, download } = downloads();
    const cache = new PictureCache(1000, download);
    const first: DownloadProgress[] = [];
    const second: DownloadProgress[] = [];
    const a = cache.blob(asset("a"), { onProgress: (p) => first.push(p) });
    // blob runs synchronously as far as starting the download, so the call is already recorded
    // here.
    calls[0]?.options.onProgress?.(0.5);
    // The entry stands at 0.5 now, and joining replays that value at once; the first caller joined
    // while the progress was still undefined and was told nothing then.
    const b = cache.blob(asset("a"), { onProgress: (p) => second.push(p) });
    calls[0]?.options.onProgress?.(1);
    calls[0]?.finish();
    expect(await a).toBe(await b);
    expect(await cache.blob(asset("a"))).toBe(await a);
    expect(download).toHaveBeenCalledTimes(1);
    expect(first).toEqual([0.5, 1]);
    // The later caller hears where the download stands as it joins.
    expect(second).toEqual([0.5, 1]);
    expect(cache.peek(asset("a"))).toMatch(/^blob:/);
  });

  it("keeps no failed download: the next request tries again", async () => {
    const { calls, download } = downloads();
    const cache = new PictureCache(1000, download);
    const failed = cache.blob(asset("a"));
    calls[0]?.fail(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    // The failed entry was deleted before the rejection reached the caller, so the path is free
    // for a new download.
    expect(cache.peek(asset("a"))).toBeUndefined();
    const again = cache.blob(asset("a"));
    calls[1]?.finish();
    await expect(again).resolves.toBeInstanceOf(Blob);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("stops a download only when every caller waiting for it has given up", async () => {
    const { calls, download } = downloads();
    const cache = new PictureCache(1000, download);
    const leaving = new AbortController();
    const staying = new AbortController();
    const left = cache.blob(asset("a"), { signal: leaving.signal });
    const stayed = cache.blob(asset("a"), { signal: staying.signal });
    // The count of waiting callers falls from 2 to 1, so the shared download's own signal stays
    // untouched; only the leaving caller's promise rejects.
    leaving.abort();
    await expect(left).rejects.toThrow(/aborted/);
    expect(calls[0]?.options.signal?.aborted).toBe(false);
    calls[0]?.finish();
    await expect(stayed).resolves.toBeInstanceOf(Blob);

    const alone = new AbortController();
    const gone = cache.blob(asset("b"), { signal: alone.signal });
    // Here the count falls from 1 to 0 with no blob yet, so the cache aborts the download and
    // deletes its entry.
    alone.abort();
    await expect(gone).rejects.toThrow(/aborted/);
    expect(calls[1]?.options.signal?.aborted).toBe(true);
    // Nothing of it stays: asking again starts a new download.
    void cache.blob(asset("b"));
    expect(download).toHaveBeenCalledTimes(3);
  });

  it("evicts the least recently used pictures past the budget, never one that a view holds", async () => {
    const { calls, download } = downloads();
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    const cache = new PictureCache(25, download);
    // hold starts the download before its first await, so the last recorded call belongs to this
    // picture. Finishing it there lets the caller simply await the held picture.
    const load = async (name: string) => {
      const held = cache.hold(asset(name));
      calls.at(-1)?.finish(10);
      return held;
    };
    const a = await load("a");
    const b = await load("b");
    // Releasing makes both evictable, but 20 bytes fit the budget of 25, so both stay.
    a.release();
    b.release();
    expect(cache.peek(asset("a"))).toBe(a.url); // a is now the most recently used
    const c = await load("c"); // 30 bytes: b goes
    expect(cache.peek(asset("b"))).toBeUndefined();
    expect(revoke).toHaveBeenCalledWith(b.url);
    expect(cache.peek(asset("a"))).toBe(a.url);
    // The peek above moved a behind c, so the order is c, a, d at 30 bytes. Eviction passes over c
    // because it is held, drops a, and stops at 20 bytes.
    const d = await load("d"); // c and d are held, so a goes
    expect(cache.peek(asset("a"))).toBeUndefined();
    expect(cache.peek(asset("c"))).toBe(c.url);
    c.release();
    c.release(); // a second release changes nothing
    expect(cache.peek(asset("d"))).toBe(d.url);
    expect(download).toHaveBeenCalledTimes(4);
  });

  describe("fetchAhead", () => {
    const started = (calls: ReturnType<typeof downloads>["calls"]) => calls.map((call) => call.asset.path);

    it("downloads in order, two at a time, skips what is kept or on its way, and makes each ready to draw", async () => {
      const { calls, download } = downloads();
      const cache = new PictureCache(1000, download);
      void cache.blob(asset("a"));
      // The view's download of a does not count toward the limit of two, so b and c both start
      // while d and e wait.
      cache.fetchAhead([asset("a"), asset("b"), asset("c"), asset("d"), asset("e")]);
      expect(started(calls)).toEqual([asset("a").path, asset("b").path, asset("c").path]);
      // A view that asks for a waiting picture does not wait for its turn.
      void cache.blob(asset("e"));
      expect(calls.at(-1)?.asset.path).toBe(asset("e").path);
      // Failure frees a slot just as success does: the queue moves on to d, whose start comes some
      // microtasks later, hence the waitFor.
      calls[1]?.fail(new Error("offline"));
      await vi.waitFor(() => expect(calls.at(-1)?.asset.path).toBe(asset("d").path));
      // The freed slot brings the queue to e, which already has an entry and therefore starts
      // nothing.
      calls[2]?.finish();
      await vi.waitFor(() => expect(cache.peek(asset("c"))).toMatch(/^blob:/));
      // d was the last one waiting; e was taken out of the queue by the view.
      expect(started(calls)).toHaveLength(5);
      // A failure ahead of need is not kept: the view that asks for b downloads it again.
      expect(cache.peek(asset("b"))).toBeUndefined();
      void cache.blob(asset("b"));
      expect(started(calls)).toHaveLength(6);
    });

    it("`now` starts its pictures at once and drops the ones still waiting", async () => {
      const { calls, download } = downloads();
      const cache = new PictureCache(1000, download);
      cache.fetchAhead([asset("a"), asset("b"), asset("c")]);
      // a and b already fill both slots, yet x and y start, since this path ignores the limit. The
      // queue is cleared first, so c is never downloaded, even once the slots are free again.
      cache.fetchAhead([asset("x"), asset("y")], { now: true });
      expect(started(calls)).toEqual([asset("a"), asset("b"), asset("x"), asset("y")].map((a) => a.path));
      for (const call of calls) call.finish();
      await vi.waitFor(() => expect(cache.peek(asset("y"))).toMatch(/^blob:/));
      expect(download).toHaveBeenCalledTimes(4);
    });

    it("follows a download chunk by chunk only when someone will show its progress", () => {
      const { calls, download } = downloads();
      const cache = new PictureCache(1000, download);
      cache.fetchAhead([asset("a")], { withProgress: true });
      cache.fetchAhead([asset("b")], { now: true });
      void cache.blob(asset("c"), { onProgress: () => undefined });
      void cache.blob(asset("d"));
      // The choice is made once, when a download starts: fetchAhead takes it from withProgress,
      // and blob from whether its first caller passed onProgress.
      expect(calls.map((call) => call.options.onProgress !== undefined)).toEqual([true, false, true, false]);
    });
  });
});
