/** A value that decides its own equality (records with fields that equality must skip). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === "function";
}

/**
 * Structural equality for immutable states and records: same class, and equal own fields,
 * array items, map entries or bytes. Functions and other references compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (ArrayBuffer.isView(a)) {
    const left = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const view = b as ArrayBufferView;
    const right = new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
    return left.length === right.length && left.every((byte, i) => byte === right[i]);
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || a instanceof Promise || a instanceof WeakMap) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Same class and equal own fields: the `equals` of a record with value equality. */
export function fieldsEqual(a: object, b: unknown, skip: readonly string[] = []): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const kept = (record: object) => Object.keys(record).filter((key) => !skip.includes(key));
  const keys = kept(a);
  // A field absent on one side only (an optional field left out) makes them differ.
  if (keys.length !== kept(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
