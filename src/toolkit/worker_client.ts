/** A worker's answer to one request: the request's id with its value or the text of its error. */
export type WorkerAnswer<V> =
  { readonly id: number; readonly value: V } | { readonly id: number; readonly error: string };

/** What the client needs of a worker (a `Worker`, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The worker itself failed (it could not start, or threw outside of a request). */
export class WorkerFailure extends Error {
  override readonly name = "WorkerFailure";
}

interface Pending<V> {
  resolve(value: V): void;
  reject(error: Error): void;
}

/**
 * Sends requests to a background worker and resolves each with the worker's answer to it. The
 * worker is started by `start` or by the first request; one that fails fails every request it
 * holds with a `WorkerFailure`, and the next request starts a new one.
 */
export class WorkerClient<Request extends object, Value> {
  #worker: WorkerPort | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending<Value>>();

  /** `create` starts the worker (and may post what it needs before any request). */
  constructor(private readonly create: () => WorkerPort) {}

  /** Starts the worker ahead of its first request, so that request does not wait for it. */
  start(): void {
    this.#running();
  }

  /** Posts `{ ...request, id }`; `transfer` lists buffers that move to the worker. */
  request(request: Request, transfer: Transferable[] = []): Promise<Value> {
    return new Promise<Value>((resolve, reject) => {
      const worker = this.#running();
      const id = this.#nextId++;
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  #running(): WorkerPort {
    if (this.#worker) return this.#worker;
    const worker = this.create();
    worker.onmessage = (event: MessageEvent<WorkerAnswer<Value>>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      if (!pending) return;
      this.#pending.delete(answer.id);
      if ("error" in answer) pending.reject(new Error(answer.error));
      else pending.resolve(answer.value);
    };
    worker.onerror = (event) => {
      // A worker whose script could not load reports a plain event, without a message.
      const message =
        typeof event.message === "string" && event.message !== "" ? event.message : "The worker failed";
      const held = [...this.#pending.values()];
      this.#pending.clear();
      worker.terminate();
      if (this.#worker === worker) this.#worker = undefined;
      for (const pending of held) pending.reject(new WorkerFailure(message));
    };
    this.#worker = worker;
    return worker;
  }
}

/** In a worker: answers one request with its value, or with the text of its failure. */
export function answerRequest<V>(
  id: number,
  work: () => V | Promise<V>,
  transferOf: (value: V) => Transferable[] = () => [],
): void {
  const post = (answer: WorkerAnswer<V>, transfer: Transferable[] = []) =>
    (self as unknown as WorkerPort).postMessage(answer, transfer);
  // A value or a failure, thrown at once or later, is the request's answer.
  new Promise<V>((resolve) => resolve(work())).then(
    (value) => post({ id, value }, transferOf(value)),
    (error: unknown) => post({ id, error: String(error) }),
  );
}
