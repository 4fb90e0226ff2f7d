/**
 * A value read from the window's layout (its size, the system insets), for React's external
 * store hook: measured at the first read and again at each resize, never while React commits.
 * React reads a store's value on every commit of every element that uses it, and reading the
 * layout there forces a style and layout pass in the middle of the commit. `measure` answers
 * the same object while the value has not changed.
 */
export function resizeStore<T>(measure: () => T) {
  let current: T | undefined;
  let measured = false;
  const listeners = new Set<() => void>();
  let watching = false;
  const read = (): T => {
    current = measure();
    measured = true;
    return current;
  };
  const resized = () => {
    read();
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(onChange: () => void): () => void {
      listeners.add(onChange);
      // One listener for the app, kept: the value it measured stays right while nothing listens.
      if (!watching) {
        window.addEventListener("resize", resized);
        watching = true;
      }
      return () => listeners.delete(onChange);
    },
    snapshot: (): T => (watching && measured ? (current as T) : read()),
  };
}
