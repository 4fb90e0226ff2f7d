/*
 * Drives `WorkerClient` without a real thread. The client gets a factory that records each fake
 * worker it makes, requests pile up in that worker's `received`, and the test then plays the
 * worker's part by calling `answer` or `fail`. Ids are read back from the received messages, so
 * the tests do not depend on how the client numbers them.
 */
import { describe, expect, it } from "vitest";
import { WorkerClient, WorkerFailure, type WorkerPort } from "./worker_client";

/** A worker stand-in that keeps what it is sent and answers when the test says so. */
class FakeWorker implements WorkerPort {
  readonly received: { id: number; n: number }[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  postMessage(message: unknown): void {
    this.received.push(message as { id: number; n: number });
  }

  answer(data: unknown): void {
    this.onmessage?.(new MessageEvent("message", { data }));
  }

  /**
   * A plain event carries no `message`, which takes the client down the path where it supplies its
   * own failure text.
   */
  fail(): void {
    this.onerror?.(new Event("error") as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `workers` stays empty until the client needs a worker, so its length tells how many were
 * started.
 */
function clientWithWorkers() {
  const workers: FakeWorker[] = [];
  const client = new WorkerClient<{ n: number }, number>(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { client, workers };
}

describe("WorkerClient", () => {
  it("resolves each request with the answer that carries its id, in whatever order they come", async () => {
    const { client, workers } = clientWithWorkers();
    const first = client.request({ n: 1 });
    const second = client.request({ n: 2 });
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    const [a, b] = worker?.received ?? [];
    expect([a?.n, b?.n]).toEqual([1, 2]);
    expect(a?.id).not.toBe(b?.id);
    worker?.answer({ id: b?.id, value: 20 });
    // No request has this id, so the client must drop the answer and leave the first request
    // waiting for its own.
    worker?.answer({ id: 999, value: -1 });
    worker?.answer({ id: a?.id, value: 10 });
    await expect(first).resolves.toBe(10);
    await expect(second).resolves.toBe(20);
  });

  it("rejects only the request whose answer is an error", async () => {
    const { client, workers } = clientWithWorkers();
    const failing = client.request({ n: 1 });
    const fine = client.request({ n: 2 });
    const [worker] = workers;
    worker?.answer({ id: worker.received[0]?.id, error: "RangeError: bad crop" });
    worker?.answer({ id: worker.received[1]?.id, value: 2 });
    await expect(failing).rejects.toThrow("RangeError: bad crop");
    // A `WorkerFailure` is kept for the worker itself breaking down; an error answer rejects with
    // a plain `Error` and the worker goes on serving.
    await expect(failing).rejects.not.toBeInstanceOf(WorkerFailure);
    await expect(fine).resolves.toBe(2);
  });

  it("fails what a failed worker holds, and starts a new worker for the next request", async () => {
    const { client, workers } = clientWithWorkers();
    client.start();
    expect(workers).toHaveLength(1);
    const held = [client.request({ n: 1 }), client.request({ n: 2 })];
    workers[0]?.fail();
    for (const request of held) await expect(request).rejects.toBeInstanceOf(WorkerFailure);
    expect(workers[0]?.terminated).toBe(true);

    const next = client.request({ n: 3 });
    expect(workers).toHaveLength(2);
    const worker = workers[1];
    // The new worker's first message is the third request, since the two held ones were rejected
    // and not sent again.
    worker?.answer({ id: worker.received[0]?.id, value: 3 });
    await expect(next).resolves.toBe(3);
  });
});
