import { valueEquals } from "../value_equality";

export type Listener<S> = (state: S, previous: S) => void;

/** Sees every state change of every holder: one place for tests and debugging. */
export interface HolderObserver {
  onChange(holder: Cubit<unknown>, previous: unknown, next: unknown): void;
  onClose?(holder: Cubit<unknown>): void;
}

const observers = new Set<HolderObserver>();

/** Registers an observer of all holders; returns its removal. */
export function observeHolders(observer: HolderObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/**
 * Holds a current state and publishes immutable states. A state equal to the current one
 * (by value) is dropped; nothing is published after `close()`.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    for (const observer of observers) observer.onChange(this as Cubit<unknown>, previous, next);
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  /** Calls `listener` on each change; returns its own unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void | Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const observer of observers) observer.onClose?.(this as Cubit<unknown>);
  }
}
