import type { PreferencesStore } from "../platform/preferences";
import { debugPrint } from "../toolkit/logging";
import { Cubit } from "../toolkit/state/cubit";

/** The preferences key of the kept pictures: a JSON array of asset paths, in the order added. */
export const favouritesKey = "favourites";

/**
 * The kept paths of a stored value: only text items that the configuration still has, each
 * once, in the stored order. A value that is not such a list keeps nothing.
 */
export function parseFavourites(stored: string | undefined, known: ReadonlySet<string>): readonly string[] {
  if (stored === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const paths = value.filter((item): item is string => typeof item === "string" && known.has(item));
  return [...new Set(paths)];
}

/** The kept pictures' asset paths, in the order they were added. */
export class FavouritesState {
  constructor(
    readonly paths: readonly string[],
    /** False until the stored list has been read. */
    readonly loaded: boolean,
  ) {
    Object.freeze(this);
  }

  has(path: string): boolean {
    return this.paths.includes(path);
  }
}

/**
 * The app-wide favourites: kept in the preferences store so that they survive restarts. Every
 * change is written at once; a failed write is printed and the list on screen stays as the
 * person left it.
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  override readonly holderName: string = "FavouritesCubit";
  readonly #store: PreferencesStore;
  readonly #known: ReadonlySet<string>;
  #loading: Promise<void> | undefined;

  constructor(store: PreferencesStore, knownPaths: ReadonlySet<string>) {
    super(new FavouritesState([], false));
    this.#store = store;
    this.#known = knownPaths;
  }

  /** Reads the stored list once; later calls wait for the same read. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.#store.get(favouritesKey);
    } catch (error) {
      debugPrint(`Favourites could not be read: ${String(error)}`);
    }
    // A change made before the stored list arrived is kept on top of it.
    const kept = parseFavourites(stored, this.#known);
    const merged = [...new Set([...kept, ...this.state.paths])];
    this.emit(new FavouritesState(merged, true));
    // Paths the configuration no longer has are dropped from the store as well.
    if (stored !== undefined && JSON.stringify(merged) !== stored) await this.#write(merged);
  }

  /** Adds the path when it is not kept, removes it when it is; answers whether it is kept now. */
  async toggle(path: string): Promise<boolean> {
    const kept = this.state.has(path);
    if (kept) await this.remove(path);
    else await this.add(path);
    return !kept;
  }

  async add(path: string): Promise<void> {
    if (!this.#known.has(path) || this.state.has(path)) return;
    await this.#change([...this.state.paths, path]);
  }

  async remove(path: string): Promise<void> {
    if (!this.state.has(path)) return;
    await this.#change(this.state.paths.filter((kept) => kept !== path));
  }

  async #change(paths: readonly string[]): Promise<void> {
    this.emit(new FavouritesState(paths, this.state.loaded));
    await this.#write(paths);
  }

  async #write(paths: readonly string[]): Promise<void> {
    try {
      await this.#store.set(favouritesKey, JSON.stringify(paths));
    } catch (error) {
      debugPrint(`Favourites could not be stored: ${String(error)}`);
    }
  }
}
