/*
 * Drives `CropCubit` without a browser, checking the file names it derives, the states it
 * publishes and the files it leaves behind. Each test gives the cubit an in-memory cache directory
 * and, where a picture is loaded, a bundle whose answer the test chooses, then compares the
 * emitted states in order. The usual path is load, start cropping, save. The remaining tests break
 * it at one point: a failed load, directory or write, a cancel, or a close while work is still
 * pending.
 */
import { describe, expect, it, vi } from "vitest";
import { imageAsset } from "../../builder_base/models/image_asset";
import { type AssetBundle, AssetLoadError, AssetNetworkError } from "../../platform/asset_bundle";
import { observeHolders } from "../../toolkit/state/cubit";
import {
  assetKeyHash,
  CropCubit,
  cropFailureMessage,
  croppedImageFileName,
  noConnectionMessage,
} from "./crop_cubit";
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from "./crop_state";

const picture = imageAsset(
  "downloaded_assets/photogallery_1672595540_ae716dd9e2/file_1704289390977.jpg",
  1080,
  1920,
);
/**
 * The cubit passes picture bytes on without decoding them, so a few bytes are enough.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A cache directory kept in memory; a write fails when told to. */
class MemoryFiles {
  /**
   * Keyed by path: a second write to one path replaces the first, so the size counts distinct
   * files.
   */
  readonly written = new Map<string, Uint8Array>();
  failWrite: Error | undefined;
  async directory() {
    return "/cache";
  }
  async write(path: string, data: Uint8Array) {
    if (this.failWrite) throw this.failWrite;
    this.written.set(path, data);
  }
  /**
   * Deleting a path that was not written throws. `discardCroppedImage` catches and prints such an
   * error, so a test has to look at `written` to see whether a delete worked.
   */
  async delete(path: string) {
    if (!this.written.delete(path)) throw new Error(`No file ${path}`);
  }
}

/**
 * Takes a function rather than a promise, so a rejection is created only when the cubit calls
 * `load` and is there to catch it.
 */
const bundleAnswering = (answer: () => Promise<Uint8Array>): AssetBundle => ({ load: answer });

/**
 * Collects what is emitted after this call. The state the cubit already has is not included, which
 * is why no expected list starts with `CropInitial`.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe("assetKeyHash", () => {
  // Fixed values: a change of the hash would orphan files written by an earlier version.
  it.each([
    ["", 2166136261],
    ["a", 3826002220],
    [picture.path, 1796800876],
  ])("hashes %j to the same number in every run", (key, expected) => {
    // For "a", 0x811c9dc5 ^ 0x61 gives 0x811c9da4, and `Math.imul` by 0x01000193 gives the signed
    // number -468965076. The final `>>> 0` turns that into 3826002220; without it the file name
    // would contain a minus sign.
    expect(assetKeyHash(key)).toBe(expected);
  });

  it("is a non-negative whole number for every key, including long and non-Latin ones", () => {
    // The hash mixes UTF-16 code units, so the emoji counts as two steps and "ż" (380) brings in
    // more than eight bits.
    for (const key of ["downloaded_assets/x/😊.jpg", "ż".repeat(5000), picture.path]) {
      const hash = assetKeyHash(key);
      expect(Number.isInteger(hash)).toBe(true);
      expect(hash).toBeGreaterThanOrEqual(0);
      expect(hash).toBeLessThan(2 ** 32);
    }
  });

  it("gives different pictures different file names", () => {
    // Only one digit differs. Multiplying by an odd number modulo 2^32 is reversible, so two keys
    // of equal length that differ in a single code unit cannot end in the same hash.
    const other = imageAsset(picture.path.replace("977", "978"), 1080, 1920);
    expect(croppedImageFileName(picture)).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedImageFileName(other)).not.toBe(croppedImageFileName(picture));
  });
});

describe("CropCubit", () => {
  it("emits loading, then cropping with the picture's bytes", async () => {
    const cubit = new CropCubit(new MemoryFiles());
    const states = recorded(cubit);
    await cubit.loadImageForCropping(
      picture,
      bundleAnswering(async () => bytes),
    );
    expect(states).toEqual([new CropLoading(), new ImageCropping(bytes)]);
  });

  it.each([
    [
      "a failed connection",
      new AssetNetworkError(picture.path, new TypeError("Failed to fetch")),
      noConnectionMessage,
    ],
    ["a refused asset", new AssetLoadError(picture.path, 404), cropFailureMessage],
  ])("emits loading, then the error for %s", async (_case, failure, message) => {
    const cubit = new CropCubit(new MemoryFiles());
    const states = recorded(cubit);
    await cubit.loadImageForCropping(
      picture,
      bundleAnswering(() => Promise.reject(failure)),
    );
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
  });

  it("leaves the busy state on a programming error and reports it once through the error channel", async () => {
    const errors: Array<[string, unknown]> = [];
    const stop = observeHolders({ onError: (holder, error) => errors.push([holder.holderName, error]) });
    const cubit = new CropCubit(new MemoryFiles());
    const states = recorded(cubit);
    const bug = new TypeError("undefined is not a function");
    // The load's promise resolves even here: the cubit catches the error, emits the failure state
    // and hands the error to `addError` instead of rethrowing it.
    await expect(
      cubit.loadImageForCropping(
        picture,
        bundleAnswering(() => Promise.reject(bug)),
      ),
    ).resolves.toBeUndefined();
    // The observer sees every holder, so it is removed before the checks below; a failing check
    // then cannot leave it in place for later tests.
    stop();
    expect(errors).toEqual([["CropCubit", bug]]);
    expect(cubit.state).toEqual(new CroppingError(cropFailureMessage));
    expect(states[0]).toEqual(new CropLoading());
  });

  it("goes back to the pictures without writing anything when cropping is cancelled", async () => {
    const files = new MemoryFiles();
    const cubit = new CropCubit(files);
    await cubit.loadImageForCropping(
      picture,
      bundleAnswering(async () => bytes),
    );
    cubit.cancelCropping();
    expect(cubit.state).toEqual(new CropInitial());
    expect(files.written.size).toBe(0);
  });

  it("saves the crop in the cache directory and publishes its path", async () => {
    const files = new MemoryFiles();
    const cubit = new CropCubit(files);
    const states = recorded(cubit);
    cubit.startCropping();
    await cubit.saveCroppedImage(bytes, picture);
    const path = `/cache/cropped_image_${assetKeyHash(picture.path)}.jpg`;
    expect(states).toEqual([new CropLoading(), new ImagePicked(path)]);
    expect(files.written.get(path)).toEqual(bytes);
  });

  it("writes the same picture's crops to the same file", async () => {
    const files = new MemoryFiles();
    const cubit = new CropCubit(files);
    const states = recorded(cubit);
    for (const crop of [bytes, new Uint8Array([1, 2, 3])]) {
      cubit.startCropping();
      await cubit.saveCroppedImage(crop, picture);
    }
    expect(files.written.size).toBe(1);
    expect([...files.written.values()][0]).toEqual(new Uint8Array([1, 2, 3]));
    expect(states.filter((state) => state instanceof ImagePicked)).toHaveLength(2);
  });

  it("asks for the cache directory again at the save when it was not found while the picture loaded", async () => {
    const files = new MemoryFiles();
    // The lookup started by the load rejects and the cubit forgets it, so the first save asks
    // again and gets "/cache". The second save reuses that answer: three uses, two calls. Had the
    // rejected promise been kept, both saves would have failed.
    const directory = vi
      .spyOn(files, "directory")
      .mockRejectedValueOnce(new Error("Storage not ready"))
      .mockResolvedValue("/cache");
    const cubit = new CropCubit(files);
    await cubit.loadImageForCropping(
      picture,
      bundleAnswering(async () => bytes),
    );
    cubit.startCropping();
    await cubit.saveCroppedImage(bytes, picture);
    await cubit.saveCroppedImage(bytes, picture);
    expect(cubit.state).toEqual(new ImagePicked(`/cache/${croppedImageFileName(picture)}`));
    // Once found, the directory is not asked for again.
    expect(directory).toHaveBeenCalledTimes(2);
  });

  it("returns to the pictures with the error notice when saving fails", async () => {
    const files = new MemoryFiles();
    files.failWrite = new Error("No space left on device");
    const cubit = new CropCubit(files);
    cubit.startCropping();
    await cubit.saveCroppedImage(bytes, picture);
    expect(cubit.state).toEqual(new CroppingError(cropFailureMessage));
  });

  it("deletes a crop whose write ends after the pager has closed it, and publishes nothing", async () => {
    const files = new MemoryFiles();
    let finishWrite = () => {};
    // Bound before `files.write` is replaced, so the new function can still reach the original
    // with the right `this`.
    const write = files.write.bind(files);
    files.write = (path, data) =>
      new Promise<void>((resolve) => {
        finishWrite = () => void write(path, data).then(resolve);
      });
    const cubit = new CropCubit(files);
    cubit.startCropping();
    // Recording starts after `startCropping`, so its loading state is not in the list and any
    // entry would come from the save.
    const states = recorded(cubit);
    const saving = cubit.saveCroppedImage(bytes, picture);
    // This turn lets the save get past its directory lookup and call `write`, which sets
    // `finishWrite`. Without it the empty function would be called below and `saving` would never
    // settle.
    await Promise.resolve();
    cubit.close();
    // The file is really written only now, after the close, so the empty map at the end shows that
    // the cubit deleted it.
    finishWrite();
    await saving;
    expect(files.written.size).toBe(0);
    expect(states).toEqual([]);
  });

  it("publishes nothing after it is closed", async () => {
    const cubit = new CropCubit(new MemoryFiles());
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    await cubit.loadImageForCropping(
      picture,
      bundleAnswering(async () => bytes),
    );
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new CropInitial());
  });
});
