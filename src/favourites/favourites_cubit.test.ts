/*
 * Tests the parser of the stored favourites on raw text, and the cubit on top of it with
 * in-memory, slow and failing stores. Most cubit tests load first, make changes, and then compare
 * the list in the state with the JSON in the store, because the two must agree after each change.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences, type PreferencesStore } from "../platform/preferences";
import { FavouritesCubit, favouritesKey, parseFavourites } from "./favourites_cubit";

const a = "downloaded_assets/g/file_1.jpg";
const b = "downloaded_assets/g/file_2.jpg";
const c = "downloaded_assets/g/file_3.jpg";
/**
 * Paths outside this set are dropped when parsing and refused when adding.
 */
const known = new Set([a, b, c]);

describe("parseFavourites", () => {
  it.each([
    ["nothing stored", undefined, []],
    ["the stored order", JSON.stringify([c, a]), [c, a]],
    ["a path given twice, once", JSON.stringify([a, b, a]), [a, b]],
    [
      "a path the configuration no longer has dropped",
      JSON.stringify([a, "downloaded_assets/gone.jpg", b]),
      [a, b],
    ],
    ["items that are not text dropped", JSON.stringify([1, a, null, { path: b }]), [a]],
    ["corrupt text, nothing", '["downloaded_assets/g/fi', []],
    ["an object, nothing", JSON.stringify({ paths: [a] }), []],
    ["a bare string, nothing", JSON.stringify(a), []],
  ])("keeps %s", (_, stored, expected) => {
    // The comparison is sensitive to order: c, a must not come back sorted, and a, b, a keeps the
    // first a, giving a, b.
    expect(parseFavourites(stored, known)).toEqual(expected);
  });
});

async function loaded(initial: Record<string, string> = {}) {
  const store = memoryPreferences(initial);
  const cubit = new FavouritesCubit(store, known);
  // Loading ends before the cubit is handed over, so a test's changes start from the stored list.
  await cubit.load();
  return { store, cubit };
}

/**
 * A key never written reads as null, which differs from a stored empty list.
 */
const stored = (store: { values: Map<string, string> }) =>
  JSON.parse(store.values.get(favouritesKey) ?? "null");

describe("FavouritesCubit", () => {
  it("adds in the order added, never twice, and stores each change", async () => {
    const { store, cubit } = await loaded();
    await cubit.add(b);
    await cubit.add(a);
    // Adding b again neither duplicates it nor moves it behind a.
    await cubit.add(b);
    expect(cubit.state.paths).toEqual([b, a]);
    expect(stored(store)).toEqual([b, a]);
  });

  it("removes one path and keeps the others' order; removing an absent path changes nothing", async () => {
    const { store, cubit } = await loaded({ [favouritesKey]: JSON.stringify([a, b, c]) });
    await cubit.remove(b);
    await cubit.remove(b);
    expect(cubit.state.paths).toEqual([a, c]);
    expect(stored(store)).toEqual([a, c]);
  });

  it("toggles and answers whether the path is kept now", async () => {
    const { cubit } = await loaded();
    expect(await cubit.toggle(a)).toBe(true);
    expect(cubit.state.has(a)).toBe(true);
    expect(await cubit.toggle(a)).toBe(false);
    expect(cubit.state.paths).toEqual([]);
  });

  it("does not keep a path the configuration does not have", async () => {
    const { store, cubit } = await loaded();
    await cubit.add("downloaded_assets/elsewhere.jpg");
    expect(cubit.state.paths).toEqual([]);
    // Looks for the key itself: a refused path must not cause even an empty list to be written.
    expect(store.values.has(favouritesKey)).toBe(false);
  });

  it("drops stored paths the configuration no longer has, from the store too", async () => {
    const { store, cubit } = await loaded({
      [favouritesKey]: JSON.stringify([a, "downloaded_assets/gone.jpg"]),
    });
    expect(cubit.state.paths).toEqual([a]);
    // No change was made after loading, so the load itself has to write the shortened list back.
    expect(stored(store)).toEqual([a]);
  });

  it("starts empty from a corrupt stored value, and the next change replaces it", async () => {
    const { store, cubit } = await loaded({ [favouritesKey]: "{not json" });
    expect(cubit.state.paths).toEqual([]);
    expect(cubit.state.loaded).toBe(true);
    await cubit.add(c);
    expect(stored(store)).toEqual([c]);
  });

  it("keeps a change made while the stored list is still being read", async () => {
    let release: (value: string) => void = () => {};
    const slow: PreferencesStore = {
      ...memoryPreferences(),
      // The read stays pending until the test calls `release`, which is replaced with the
      // promise's resolver as soon as `get` is called.
      get: () => new Promise((resolve) => (release = resolve)),
    };
    const cubit = new FavouritesCubit(slow, known);
    const loading = cubit.load();
    // This has to finish while the read is still pending. If adding waited for the load, the test
    // would hang here, as the release comes only afterwards.
    await cubit.add(c);
    release(JSON.stringify([a]));
    await loading;
    // The stored paths come first and the early addition follows: a from the store, then c.
    expect(cubit.state.paths).toEqual([a, c]);
  });

  it("goes on with the list on screen when the store cannot be read or written", async () => {
    const broken: PreferencesStore = {
      get: () => Promise.reject(new Error("read failed")),
      set: () => Promise.reject(new Error("quota")),
      remove: () => Promise.reject(new Error("remove failed")),
    };
    const cubit = new FavouritesCubit(broken, known);
    // Neither this call nor the addition may reject, or the test fails at the await. A failed read
    // still counts as loaded, with an empty list.
    await cubit.load();
    await cubit.add(a);
    expect(cubit.state).toMatchObject({ paths: [a], loaded: true });
  });
});
