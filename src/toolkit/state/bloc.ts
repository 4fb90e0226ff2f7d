import { Cubit } from "./cubit";

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/** A holder driven by events, which it handles one after another in the order added. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(kind: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.push([kind, handler as Handler<E, S>]);
  }

  /**
   * Queues an event; resolves when it has been handled. A handler that fails hands its error
   * to `addError`, and the next event is handled as usual.
   */
  add(event: E): Promise<void> {
    const handle = () =>
      this.guarded(async () => {
        if (this.isClosed) return;
        const entry = this.#handlers.find(([kind]) => event instanceof kind);
        if (!entry) throw new Error(`${this.holderName} has no handler for ${event.constructor.name}`);
        await entry[1](event, (state) => this.emit(state));
      });
    this.#queue = this.#queue.then(handle);
    return this.#queue;
  }
}
