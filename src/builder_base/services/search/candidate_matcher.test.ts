import { afterEach, describe, expect, it, vi } from "vitest";
import type { WorkerPort } from "../../../toolkit/worker_client";
import { BackgroundMatcher } from "./candidate_matcher";
import { FuzzyMatcher } from "./fuzzy_matcher";

const candidates = ["far words before the rose", "rose garden", "", "tulip", "Rose Garden ", "roses"];
const ranking = (query: string) => new FuzzyMatcher(candidates).match(query).map(({ index }) => index);

/**
 * The worker module itself, run in this thread: what the client posts reaches the module's
 * handler and what the module posts back reaches the client, as between a page and its worker.
 */
async function workerModuleInThisThread(): Promise<WorkerPort> {
  vi.resetModules();
  await import("./fuzzy_match_worker");
  const handler = globalThis.onmessage as (event: MessageEvent) => void;
  const port: WorkerPort = {
    postMessage: (data) => handler(new MessageEvent("message", { data })),
    onmessage: null,
    onerror: null,
    terminate: () => undefined,
  };
  vi.spyOn(globalThis, "postMessage").mockImplementation((data: unknown) =>
    port.onmessage?.(new MessageEvent("message", { data })),
  );
  return port;
}

describe("BackgroundMatcher", () => {
  afterEach(() => {
    globalThis.onmessage = null;
  });

  it.each([
    "rose",
    "garden",
    "rose garden",
    "   ",
    "many words that are longer than thirty-two letters rose",
  ])("answers %j from its worker with the matcher's ranking", async (query) => {
    const port = await workerModuleInThisThread();
    const matcher = new BackgroundMatcher(candidates, () => port as unknown as Worker);
    expect(Array.from(await matcher.match(query))).toEqual(ranking(query));
  });

  it("matches in this thread, now and later, once its worker cannot start", async () => {
    const startWorker = vi.fn(() => {
      const port: WorkerPort = {
        postMessage: () => queueMicrotask(() => port.onerror?.(new Event("error") as ErrorEvent)),
        onmessage: null,
        onerror: null,
        terminate: () => undefined,
      };
      return port as unknown as Worker;
    });
    const matcher = new BackgroundMatcher(candidates, startWorker);
    expect(Array.from(await matcher.match("rose"))).toEqual(ranking("rose"));
    expect(Array.from(await matcher.match("tulip"))).toEqual(ranking("tulip"));
    expect(startWorker).toHaveBeenCalledTimes(1);
  });

  it("fails the query, without leaving its worker, when the worker answers with an error", async () => {
    const startWorker = vi.fn(() => {
      const port: WorkerPort = {
        postMessage: (message) => {
          const { id } = message as { id?: number };
          if (id !== undefined)
            queueMicrotask(() =>
              port.onmessage?.(new MessageEvent("message", { data: { id, error: "RangeError: too deep" } })),
            );
        },
        onmessage: null,
        onerror: null,
        terminate: () => undefined,
      };
      return port as unknown as Worker;
    });
    const matcher = new BackgroundMatcher(candidates, startWorker);
    await expect(matcher.match("rose")).rejects.toThrow("RangeError: too deep");
    await expect(matcher.match("rose")).rejects.toThrow("RangeError: too deep");
    expect(startWorker).toHaveBeenCalledTimes(1);
  });
});
