import { valueEquals } from "../value_equality";

export type Listener<S> = (state: S, previous: S) => void;

/**
 * Sees every state change, error and close of every holder: one place for tests, debugging
 * and error reporting.
 */
export interface HolderObserver {
  onChange?(holder: Cubit<unknown>, previous: unknown, next: unknown): void;
  /** A failure that a holder's step did not turn into a state; its state stays as it was. */
  onError?(holder: Cubit<unknown>, error: unknown): void;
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
  /**
   * The name error reports give this holder. Built code has its class names shortened, so
   * each holder of the app states its own.
   */
  readonly holderName: string = this.constructor.name;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Hands a failure to the observers, and nowhere else: the step that failed goes no further
   * and the holder keeps its last state. With no observer taking errors it is printed.
   */
  addError(error: unknown): void {
    let observed = false;
    for (const observer of observers) {
      if (!observer.onError) continue;
      observed = true;
      try {
        observer.onError(this as Cubit<unknown>, error);
      } catch {
        // an observer that fails must not fail the holder
      }
    }
    if (!observed) console.error(`${this.holderName}:`, error);
  }

  /**
   * Runs an asynchronous step whose callers do not wait for it (screens start loads and go
   * on): whatever it lets through goes to `addError` instead of an unheard rejection.
   */
  protected async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.addError(error);
    }
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    for (const observer of observers) observer.onChange?.(this as Cubit<unknown>, previous, next);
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
