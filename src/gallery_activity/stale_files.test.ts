/*
 * Checks which cache files count as left-overs, first through the pure staleFiles and then through
 * the sweep that lists and deletes them. Both get the same fixed clock and the same set of shared
 * names, so the ages in the entries are exact. The sweep's cases pass in faked file and pending
 * services and read the result from the recorded deletions and the console.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CacheEntry } from "../platform/files";
import { WallpaperLocation } from "./models/wallpaper_location";
import { sharedFileLifetimeMs, staleFiles, sweepStaleFiles } from "./stale_files";

const now = 1_750_000_000_000;
const hour = 60 * 60 * 1000;
/**
 * The modification time is counted back from the fixed clock, so ageMs is exactly the age that
 * staleFiles computes.
 */
const entry = (name: string, ageMs: number): CacheEntry => ({
  path: `/cache/${name}`,
  name,
  modifiedAt: now - ageMs,
});
const shared = new Set(["file_1704289390977.jpg", "file_1704289390010.jpg"]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("staleFiles", () => {
  // Crops are judged by name alone, so one minute is old enough. Shared names need an age above
  // the limit: 86,400,000 ms is kept and 86,400,001 ms is stale. Digits are required in a crop's
  // name, which rules out the "x".
  it.each([
    ["a crop of a process that ended a minute ago", entry("cropped_image_1755704420.jpg", 60_000), true],
    ["a crop of last week", entry("cropped_image_7.jpg", 7 * 24 * hour), true],
    ["a shared picture older than a day", entry("file_1704289390977.jpg", sharedFileLifetimeMs + 1), true],
    ["a shared picture of this morning", entry("file_1704289390977.jpg", 3 * hour), false],
    ["a shared picture exactly a day old", entry("file_1704289390010.jpg", sharedFileLifetimeMs), false],
    ["an old file that is no picture of the app", entry("file_999.jpg", 30 * 24 * hour), false],
    ["an old file of another kind", entry("notes.txt", 30 * 24 * hour), false],
    ["a file that only looks like a crop", entry("cropped_image_x.jpg", 30 * 24 * hour), false],
  ])("%s: stale %s", (_case, file, stale) => {
    expect(staleFiles([file], now, shared)).toEqual(stale ? [file.path] : []);
  });

  // Both files match the crop pattern and have the same age; the path in the keep set is the one
  // difference.
  it("keeps the crop of a wallpaper still being set", () => {
    const pending = entry("cropped_image_1.jpg", 60_000);
    const other = entry("cropped_image_2.jpg", 60_000);
    expect(staleFiles([pending, other], now, shared, new Set([pending.path]))).toEqual([other.path]);
  });
});

describe("sweepStaleFiles", () => {
  // The file has to equal the path that entry builds for cropped_image_1.jpg, because crops are
  // kept by full path.
  const pendingWallpaper = {
    file: "/cache/cropped_image_1.jpg",
    location: WallpaperLocation.both,
    route: "/photogallery_1625641569_799f3834b8",
    assetPath: "downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390010.jpg",
  };

  it("deletes every stale file, goes on past one that cannot be deleted, and keeps the pending crop", async () => {
    // The log ends up in console.debug; the spy keeps the test output quiet and collects the
    // messages.
    const logged = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const deleted: string[] = [];
    // The failing file stands before two deletable ones, so a sweep that stopped at the first
    // error would leave the deleted list empty.
    const files = [
      entry("cropped_image_1.jpg", 60_000),
      entry("cropped_image_2.jpg", 60_000),
      entry("cropped_image_3.jpg", 60_000),
      entry("file_1704289390977.jpg", 2 * sharedFileLifetimeMs),
    ];
    await sweepStaleFiles(shared, {
      files: {
        list: async () => files,
        delete: async (path) => {
          if (path.endsWith("_2.jpg")) throw new Error("permission denied");
          deleted.push(path);
        },
      },
      pending: { read: async () => pendingWallpaper },
      now: () => now,
    });
    expect(deleted).toEqual(["/cache/cropped_image_3.jpg", "/cache/file_1704289390977.jpg"]);
    expect(logged.mock.calls.map((call) => call.join(" "))).toEqual([
      "The stale file /cache/cropped_image_2.jpg could not be deleted: Error: permission denied",
    ]);
  });

  it("deletes nothing and only logs when the directory cannot be listed", async () => {
    const logged = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const remove = vi.fn();
    // The idle caller discards the sweep's promise, so a failed listing must resolve and not
    // reject.
    await expect(
      sweepStaleFiles(shared, {
        files: { list: () => Promise.reject(new Error("database refused")), delete: remove },
        pending: { read: async () => undefined },
        now: () => now,
      }),
    ).resolves.toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledExactlyOnceWith(
      "The cache directory could not be swept: Error: database refused",
    );
  });
});
