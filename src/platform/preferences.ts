import { Preferences } from "@capacitor/preferences";

/** The key-value preferences store. Values are stored as text, as the device store does. */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;

/** A store in memory, for tests and for code that must go on when the device store fails. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

let store: PreferencesStore = capacitorPreferences;

/** Reads started before anyone asked, by key; the first read of the key takes its answer. */
const readsAhead = new Map<string, Promise<string | undefined>>();

/** The store as the app reads it: a read started ahead answers the first read of its key. */
const appStore: PreferencesStore = {
  get(key) {
    const ahead = readsAhead.get(key);
    if (!ahead) return store.get(key);
    readsAhead.delete(key);
    return ahead;
  },
  set(key, value) {
    readsAhead.delete(key);
    return store.set(key, value);
  },
  remove(key) {
    readsAhead.delete(key);
    return store.remove(key);
  },
};

export const preferences = (): PreferencesStore => appStore;

/** Replaces the store (tests). */
export function setPreferencesStore(next: PreferencesStore): void {
  store = next;
  readsAhead.clear();
}

/**
 * Starts reading `key` now, for a step that will ask for it later and should not then wait for
 * the store (and, in a browser, for the store's code). A write of the key before that drops it.
 */
export function readAhead(key: string): void {
  if (readsAhead.has(key)) return;
  const read = store.get(key);
  // Its failure is the later reader's to meet; nobody may ever read it.
  read.catch(() => undefined);
  readsAhead.set(key, read);
}

export async function readBool(key: string): Promise<boolean | undefined> {
  const value = await appStore.get(key);
  return value === undefined ? undefined : value === "true";
}

export async function readInt(key: string): Promise<number | undefined> {
  const value = await appStore.get(key);
  if (value === undefined) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const writeBool = (key: string, value: boolean): Promise<void> => appStore.set(key, String(value));
export const writeInt = (key: string, value: number): Promise<void> =>
  appStore.set(key, String(Math.trunc(value)));
