/*
 * Drives the cubit with a scripted service, a recording file deleter and preferences in memory,
 * then compares the published states with the requests, deletions and pending record left behind.
 * The first group covers a call that runs through in one go, the second a call interrupted by a
 * restart and resumed, the last the reading of damaged records. Each test builds its own
 * collaborators, so nothing carries over between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../../platform/preferences";
import type { WallpaperLocationCode, WallpaperService } from "../../platform/wallpaper";
import { type PendingWallpaper, PendingWallpaperStore, pendingWallpaperKey } from "./pending_wallpaper";
import {
  SetWallpaperCubit,
  wallpaperAppliedMessage,
  wallpaperNotAppliedMessage,
} from "./set_wallpaper_cubit";
import {
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from "./set_wallpaper_state";
import { WallpaperLocation } from "./wallpaper_location";

const file = "/cache/cropped_image_1.jpg";
const shown = {
  route: "/photogallery_1625641569_799f3834b8",
  assetPath: "downloaded_assets/photogallery_1625641569_799f3834b8/file_1704289390010.jpg",
};

/** A wallpaper service that answers as scripted and remembers each request. */
class FakeWallpaper implements WallpaperService {
  /**
   * Filled before the answer is asked for, so a request shows up here even while its answer is
   * still open or when it fails.
   */
  readonly requests: { path: string; location: WallpaperLocationCode }[] = [];
  constructor(private readonly answer: () => Promise<boolean>) {}
  setWallpaper(path: string, location: WallpaperLocationCode) {
    this.requests.push({ path, location });
    return this.answer();
  }
  async resultOf() {
    return undefined;
  }
}

/** The pending-wallpaper store over preferences in memory. */
function pendingStore() {
  // Both results share this one store: a test acts through `pending` and then inspects the raw key
  // in `store`.
  const store = memoryPreferences();
  return { store, pending: new PendingWallpaperStore(() => store) };
}

class FakeFiles {
  readonly deleted: string[] = [];
  constructor(private readonly failure?: Error) {}
  async delete(path: string) {
    // Throws before recording, so `deleted` lists only deletions that succeeded.
    if (this.failure) throw this.failure;
    this.deleted.push(path);
  }
}

/**
 * Subscribes after construction; the expected lists therefore begin with the loading state, not
 * the initial one.
 */
function recorded(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const applied = new WallpaperSet(wallpaperAppliedMessage);
const notApplied = new WallpaperSettingError(wallpaperNotAppliedMessage);

// Puts the real `console.debug` back after the logging test has replaced it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("SetWallpaperCubit", () => {
  // Setting both screens is a single request with code 3, not one request for each screen.
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])("sets %s with one request of code %i, then deletes the file", async (location, code) => {
    const service = new FakeWallpaper(async () => true);
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(service, files, pendingStore().pending);
    const states = recorded(cubit);
    await cubit.setWallpaper(file, location, shown);
    expect(service.requests).toEqual([{ path: file, location: code }]);
    expect(files.deleted).toEqual([file]);
    expect(states).toEqual([new SetWallpaperLoading(), applied]);
  });

  // A `false` is still an answer, so the crop is finished with and goes; only a rejected call
  // keeps it, as the next test shows.
  it("reports the failure when the service answers no, and still deletes the file", async () => {
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(new FakeWallpaper(async () => false), files, pendingStore().pending);
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen, shown);
    expect(states).toEqual([new SetWallpaperLoading(), notApplied]);
    expect(files.deleted).toEqual([file]);
  });

  // The rejection leaves `#apply` before its delete step, and the cubit turns it into the same
  // message as a plain refusal.
  it("reports the failure and keeps the file when the service call fails", async () => {
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(
      new FakeWallpaper(() => Promise.reject(new Error("file not found"))),
      files,
      pendingStore().pending,
    );
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen, shown);
    expect(states).toEqual([new SetWallpaperLoading(), notApplied]);
    expect(files.deleted).toEqual([]);
  });

  // The deletion runs after the service has answered and its error is caught in `#deleteCrop`, so
  // the answer passes through unchanged in both cases.
  it.each([
    [true, applied],
    [false, notApplied],
  ])(
    "a crop that cannot be deleted afterwards does not change the answer %s; the failure is logged",
    async (answer, result) => {
      // Collects the arguments of each call; they are joined below so that the check concerns the
      // text, not how it is split into arguments.
      const logged: unknown[][] = [];
      vi.spyOn(console, "debug").mockImplementation((...values: unknown[]) => {
        logged.push(values);
      });
      const service = new FakeWallpaper(async () => answer);
      const cubit = new SetWallpaperCubit(
        service,
        new FakeFiles(new Error("permission denied")),
        pendingStore().pending,
      );
      const states = recorded(cubit);
      await cubit.setWallpaper(file, WallpaperLocation.both, shown);
      expect(service.requests).toHaveLength(1);
      expect(states).toEqual([new SetWallpaperLoading(), result]);
      expect(logged.map((values) => values.join(" "))).toEqual([
        `The cropped picture ${file} could not be deleted: Error: permission denied`,
      ]);
    },
  );

  // The loading state between two equal results keeps them apart, so a listener sees the second
  // success or failure as well.
  it("publishes loading and the result again on every attempt, also when the result repeats", async () => {
    const answers = [true, true, false, false];
    const cubit = new SetWallpaperCubit(
      new FakeWallpaper(async () => answers.shift() ?? false),
      new FakeFiles(),
      pendingStore().pending,
    );
    const states = recorded(cubit);
    for (let i = 0; i < 4; i++) await cubit.setWallpaper(file, WallpaperLocation.homeScreen, shown);
    const loading = new SetWallpaperLoading();
    expect(states).toEqual([loading, applied, loading, applied, loading, notApplied, loading, notApplied]);
  });
});

describe("a wallpaper call that outlives the app's page", () => {
  const pendingCall: PendingWallpaper = { file, location: WallpaperLocation.lockScreen, ...shown };

  // The service's promise stays open until `release` is called, which holds the cubit between
  // remembering the call and forgetting it.
  it("is remembered while the service works and forgotten once it has answered", async () => {
    const { store, pending } = pendingStore();
    let release!: (applied: boolean) => void;
    const service = new FakeWallpaper(() => new Promise((resolve) => (release = resolve)));
    const cubit = new SetWallpaperCubit(service, new FakeFiles(), pending);
    const setting = cubit.setWallpaper(file, WallpaperLocation.lockScreen, shown);
    // The record is written before the service is called, so no request exists yet when
    // `setWallpaper` returns its promise. Once one appears, the record must be in the store and
    // `release` has been assigned.
    await expect.poll(() => service.requests.length).toBe(1);
    expect(await pending.read()).toEqual(pendingCall);
    release(true);
    await setting;
    expect(store.values.has(pendingWallpaperKey)).toBe(false);
  });

  // Remembering only serves a restart: `#settle` swallows the store's error and the wallpaper is
  // set all the same.
  it("still goes to the service when the call cannot be remembered", async () => {
    const broken = new PendingWallpaperStore(() => ({
      get: async () => undefined,
      set: async () => Promise.reject(new Error("store full")),
      remove: async () => undefined,
    }));
    const service = new FakeWallpaper(async () => true);
    const cubit = new SetWallpaperCubit(service, new FakeFiles(), broken);
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both, shown);
    expect(states).toEqual([new SetWallpaperLoading(), applied]);
  });

  it.each([
    ["applied", true, undefined, applied],
    ["not applied", false, undefined, notApplied],
    ["applied, with a file that cannot be deleted", true, new Error("permission denied"), applied],
  ])("resumes with the answer the service kept: %s", async (_case, answer, deleteFailure, result) => {
    const { store, pending } = pendingStore();
    // Plays the part of the run before the restart, which left its record in the store.
    await pending.remember(pendingCall);
    const service = new FakeWallpaper(async () => true);
    const files = new FakeFiles(deleteFailure);
    const cubit = new SetWallpaperCubit(service, files, pending);
    const states = recorded(cubit);
    await cubit.resume({ wallpaper: pendingCall, applied: answer });
    expect(states).toEqual([new SetWallpaperLoading(), result]);
    // The answer was the service's own: nothing is set again.
    expect(service.requests).toEqual([]);
    // A failed deletion records nothing, yet the pending record must still go, or it would outlive
    // the call it describes.
    expect(files.deleted).toEqual(deleteFailure ? [] : [file]);
    expect(store.values.has(pendingWallpaperKey)).toBe(false);
  });
});

describe("PendingWallpaperStore", () => {
  // Each text fails at a different step of the parsing: `{` makes `JSON.parse` throw, `3` parses
  // to a number, `wall` is not among the known locations, and the last lacks `assetPath`.
  it.each([
    ["not JSON", "{"],
    ["not an object", "3"],
    ["an unknown location", JSON.stringify({ file, location: "wall", ...shown })],
    ["a missing picture", JSON.stringify({ file, location: "both", route: shown.route })],
  ])("drops a record that is %s", async (_case, text) => {
    const store = memoryPreferences({ [pendingWallpaperKey]: text });
    const pending = new PendingWallpaperStore(() => store);
    // `read` waits for the removal before it answers, so the key is already gone on the next line.
    expect(await pending.read()).toBeUndefined();
    expect(store.values.has(pendingWallpaperKey)).toBe(false);
  });
});
