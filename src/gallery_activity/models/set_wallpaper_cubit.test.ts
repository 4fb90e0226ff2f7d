import { describe, expect, it } from "vitest";
import type { WallpaperLocationCode, WallpaperService } from "../../platform/wallpaper";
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

/** A wallpaper service that answers as scripted and remembers each request. */
class FakeWallpaper implements WallpaperService {
  readonly requests: { path: string; location: WallpaperLocationCode }[] = [];
  constructor(private readonly answer: () => Promise<boolean>) {}
  setWallpaper(path: string, location: WallpaperLocationCode) {
    this.requests.push({ path, location });
    return this.answer();
  }
}

class FakeFiles {
  readonly deleted: string[] = [];
  constructor(private readonly failure?: Error) {}
  async delete(path: string) {
    if (this.failure) throw this.failure;
    this.deleted.push(path);
  }
}

function recorded(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const applied = new WallpaperSet(wallpaperAppliedMessage);
const notApplied = new WallpaperSettingError(wallpaperNotAppliedMessage);

describe("SetWallpaperCubit", () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])("sets %s with one request of code %i, then deletes the file", async (location, code) => {
    const service = new FakeWallpaper(async () => true);
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(service, files);
    const states = recorded(cubit);
    await cubit.setWallpaper(file, location);
    expect(service.requests).toEqual([{ path: file, location: code }]);
    expect(files.deleted).toEqual([file]);
    expect(states).toEqual([new SetWallpaperLoading(), applied]);
  });

  it("reports the failure when the service answers no, and still deletes the file", async () => {
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(new FakeWallpaper(async () => false), files);
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual([new SetWallpaperLoading(), notApplied]);
    expect(files.deleted).toEqual([file]);
  });

  it("reports the failure and keeps the file when the service call fails", async () => {
    const files = new FakeFiles();
    const cubit = new SetWallpaperCubit(
      new FakeWallpaper(() => Promise.reject(new Error("file not found"))),
      files,
    );
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states).toEqual([new SetWallpaperLoading(), notApplied]);
    expect(files.deleted).toEqual([]);
  });

  it("reports the failure when the file cannot be deleted, even after the service applied it", async () => {
    const service = new FakeWallpaper(async () => true);
    const cubit = new SetWallpaperCubit(service, new FakeFiles(new Error("permission denied")));
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(service.requests).toHaveLength(1);
    expect(states).toEqual([new SetWallpaperLoading(), notApplied]);
  });

  it("publishes loading and the result again on every attempt, also when the result repeats", async () => {
    const answers = [true, true, false, false];
    const cubit = new SetWallpaperCubit(
      new FakeWallpaper(async () => answers.shift() ?? false),
      new FakeFiles(),
    );
    const states = recorded(cubit);
    for (let i = 0; i < 4; i++) await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    const loading = new SetWallpaperLoading();
    expect(states).toEqual([loading, applied, loading, applied, loading, notApplied, loading, notApplied]);
  });
});
