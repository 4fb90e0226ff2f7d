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

export const preferences = (): PreferencesStore => store;

/** Replaces the store (tests). */
export function setPreferencesStore(next: PreferencesStore): void {
  store = next;
}

export async function readBool(key: string): Promise<boolean | undefined> {
  const value = await store.get(key);
  return value === undefined ? undefined : value === "true";
}

export async function readInt(key: string): Promise<number | undefined> {
  const value = await store.get(key);
  if (value === undefined) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const writeBool = (key: string, value: boolean): Promise<void> => store.set(key, String(value));
export const writeInt = (key: string, value: number): Promise<void> =>
  store.set(key, String(Math.trunc(value)));
