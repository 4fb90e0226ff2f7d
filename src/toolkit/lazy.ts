/**
 * A value created on its first read and shared afterwards. Records it creates are frozen, so
 * configuration stays immutable for the life of the process.
 */
export function lazy<T>(create: () => T): () => T {
  let created = false;
  let value: T;
  return () => {
    if (!created) {
      value = create();
      if (typeof value === "object" && value !== null && !Object.isFrozen(value)) Object.freeze(value);
      created = true;
    }
    return value;
  };
}
