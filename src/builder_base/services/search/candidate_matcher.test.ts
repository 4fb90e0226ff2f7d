/*
 * Checks that queries answered through workers, or on the main thread in their place, give the
 * same ranking as one FuzzyMatcher over the whole list. The expected order is computed directly in
 * the test, while the matcher under test talks to a port standing in for a Worker. Some ports run
 * the real worker module in this thread, and others are small fakes that answer, fail or report an
 * error on cue. The last group replaces the pauses between slices with ones the test releases, so
 * that a second query can arrive at a chosen moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WorkerPort } from "../../../toolkit/worker_client";
import { BackgroundMatcher, workerCount } from "./candidate_matcher";
import { FuzzyMatcher } from "./fuzzy_matcher";

/**
 * For "rose" the order is 1, 4, 5, 0: three candidates start with the word and tie, so they keep
 * list order, while in the first it stands at position 21. The empty text must still occupy index
 * 2, or every later index would shift.
 */
const candidates = ["far words before the rose", "rose garden", "", "tulip", "Rose Garden ", "roses"];
const ranking = (query: string) => new FuzzyMatcher(candidates).match(query).map(({ index }) => index);

/**
 * The worker module itself, run in this thread: what the client posts reaches the module's
 * handler and what the module posts back reaches the client, as between a page and its worker.
 */
async function workerModuleInThisThread(): Promise<WorkerPort> {
  // The worker module keeps its matcher and latest query in module variables and sets onmessage as
  // it is evaluated. A cached import would do neither again, so the registry is cleared first.
  vi.resetModules();
  await import("./fuzzy_match_worker");
  const handler = globalThis.onmessage as (event: MessageEvent) => void;
  const port: WorkerPort = {
    postMessage: (data) => handler(new MessageEvent("message", { data })),
    onmessage: null,
    onerror: null,
    terminate: () => undefined,
  };
  // The port's onmessage is looked up for each reply, so a handler assigned after this function
  // returns still receives it.
  vi.spyOn(globalThis, "postMessage").mockImplementation((data: unknown) =>
    port.onmessage?.(new MessageEvent("message", { data })),
  );
  return port;
}

describe("workerCount", () => {
  // The rows reach each bound: 5,000 candidates give floor(2.5) = 2 workers, 10,000 would give 5
  // but stop at 4, and two cores leave one for a worker. One core or an empty list computes 0,
  // which is raised to 1.
  it.each([
    [1000, 8, 1],
    [5000, 8, 2],
    [10000, 8, 4],
    [100000, 16, 4],
    [10000, 2, 1],
    [10000, 1, 1],
    [0, 8, 1],
  ])("shares %i candidates on %i cores among %i workers", (candidates, cores, workers) => {
    expect(workerCount(candidates, cores)).toBe(workers);
  });
});

describe("BackgroundMatcher", () => {
  afterEach(() => {
    // The imported worker module leaves its handler on the global object, where a later test could
    // otherwise reach it.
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
    const matcher = new BackgroundMatcher(candidates, { startWorker: () => port as unknown as Worker });
    expect(Array.from(await matcher.match(query))).toEqual(ranking(query));
  });

  it("has each worker fetch the file of candidates and index its own share", async () => {
    const fetched = vi.fn(async () => new Response(JSON.stringify(candidates)));
    vi.stubGlobal("fetch", fetched);
    try {
      const file = { url: "http://127.0.0.1/assets/search_candidates-x.json", count: candidates.length };
      // Every worker runs the module in this thread, so each must see its own copy of it.
      const ports = [await workerModuleInThisThread()];
      const matcher = new BackgroundMatcher(file, {
        workers: 1,
        // There is a single port to hand out, so a second start would get undefined and fail on
        // its first postMessage.
        startWorker: () => ports.shift() as unknown as Worker,
      });
      matcher.prepare();
      expect(Array.from(await matcher.match("rose"))).toEqual(ranking("rose"));
      expect(Array.from(await matcher.match("garden"))).toEqual(ranking("garden"));
      // One fetch serves prepare and both queries, because the worker module keeps the promise of
      // its indexed share.
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(fetched).toHaveBeenCalledWith(file.url);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The 23 texts split into shares of ceil(23 / workers): 12 and 11 for two workers, 8, 8 and 7
  // for three, 6, 6, 6 and 5 for four. Indexes in an answer are local to a share, so the merge
  // must add the share's offset before equal scores can be put in list order.
  it.each([
    [1, "texts"],
    [2, "texts"],
    [3, "texts"],
    [4, "texts"],
    [3, "a file"],
    [4, "a file"],
  ] as const)(
    "merges the matches of %i workers, given %s, into the ranking of the whole list",
    async (workers, given) => {
      // Equal scores fall on both sides of every split, and some candidates are empty.
      const many = Array.from(
        { length: 23 },
        (_, i) => ["rose garden", "far words before the rose", "", "roses"][i % 4] ?? "",
      );
      const shares: string[][] = [];
      const startWorker = () => {
        let matcher: FuzzyMatcher | undefined;
        const port: WorkerPort = {
          postMessage: (message) => {
            const data = message as {
              candidates?: string[];
              candidatesUrl?: string;
              from?: number;
              to?: number;
              id?: number;
              query?: string;
            };
            // Given a file, the fake worker cuts its share from the list in memory by the from and
            // to it was sent; nothing is fetched.
            const share = data.candidatesUrl ? many.slice(data.from, data.to) : data.candidates;
            if (share) {
              shares.push(share);
              matcher = new FuzzyMatcher(share);
              return;
            }
            const matches = matcher?.match(data.query ?? "") ?? [];
            const value = {
              indexes: Int32Array.from(matches, ({ index }) => index),
              scores: Float64Array.from(matches, ({ score }) => score),
            };
            // Replying in a microtask makes the answer arrive after postMessage has returned, as a
            // real worker's does.
            queueMicrotask(() =>
              port.onmessage?.(new MessageEvent("message", { data: { id: data.id, value } })),
            );
          },
          onmessage: null,
          onerror: null,
          terminate: () => undefined,
        };
        return port as unknown as Worker;
      };
      const source =
        given === "texts" ? many : { url: "/assets/search_candidates-x.json", count: many.length };
      const matcher = new BackgroundMatcher(source, { workers, startWorker });
      for (const query of ["rose", "garden", "roses", "words"]) {
        expect(Array.from(await matcher.match(query))).toEqual(
          new FuzzyMatcher(many).match(query).map(({ index }) => index),
        );
      }
      expect(shares).toHaveLength(workers);
      // Joined in starting order, the shares must give back the list with no gap or overlap; the
      // count above also shows that four queries start each worker only once.
      expect(shares.flat()).toEqual(many);
    },
  );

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
    const matcher = new BackgroundMatcher(candidates, { startWorker });
    expect(Array.from(await matcher.match("rose"))).toEqual(ranking("rose"));
    expect(Array.from(await matcher.match("tulip"))).toEqual(ranking("tulip"));
    // The first failure sets the in-thread matcher, which takes the second query without another
    // attempt to start a worker.
    expect(startWorker).toHaveBeenCalledTimes(1);
  });

  it("fails the query, without leaving its worker, when the worker answers with an error", async () => {
    const startWorker = vi.fn(() => {
      const port: WorkerPort = {
        postMessage: (message) => {
          const { id } = message as { id?: number };
          // The message that delivers the candidates has no id and gets no answer; only requests
          // are answered.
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
    const matcher = new BackgroundMatcher(candidates, { startWorker });
    await expect(matcher.match("rose")).rejects.toThrow("RangeError: too deep");
    // Asked again, the same worker must fail again. Had the first error caused a move to the main
    // thread, this query would resolve with a ranking instead.
    await expect(matcher.match("rose")).rejects.toThrow("RangeError: too deep");
    expect(startWorker).toHaveBeenCalledTimes(1);
  });
});

describe("a query that a later one overtakes", () => {
  // Long enough for several slices, and one slice's time used at every step, so that a query
  // pauses between any two slices.
  const many = Array.from(
    { length: 2600 },
    (_, i) => `${["rose garden", "tulip field", "roses"][i % 3]} ${i}`,
  );
  const manyRanking = (query: string) => new FuzzyMatcher(many).match(query).map(({ index }) => index);

  /** Pauses that the test lets go one at a time, in place of the ones that give the thread back. */
  function heldPauses() {
    const held: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => held.push(resolve));
    vi.resetModules();
    // doMock affects only imports made after it, so the tests import the matcher modules
    // dynamically once this has run. The FuzzyMatcher imported at the top keeps the real pauses
    // and supplies the expected rankings.
    vi.doMock("../../../toolkit/yield_to_main", () => ({ yieldToMain: pause, yieldToTasks: pause }));
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    return {
      held,
      /** Lets the pauses go until `settled` has settled. */
      async drain(settled: Promise<unknown>) {
        let done = false;
        void settled.finally(() => {
          done = true;
        });
        // At most one pause is released per turn, and the timer lets promise callbacks run before
        // the next. A rejection ends the loop too, since finally runs for either outcome.
        while (!done) {
          held.shift()?.();
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
    };
  }

  afterEach(() => {
    vi.doUnmock("../../../toolkit/yield_to_main");
    globalThis.onmessage = null;
  });

  it.each(["in a worker", "on the main thread"] as const)(
    "is given up %s between two slices, and the later query is answered",
    async (where) => {
      const pauses = heldPauses();
      const matcher =
        where === "in a worker"
          ? await (async () => {
              // This clears the module registry again, but mocks registered with doMock survive
              // that, so the worker module still gets the held pauses.
              const port = await workerModuleInThisThread();
              const { BackgroundMatcher: Matcher } = await import("./candidate_matcher");
              return new Matcher(many, { startWorker: () => port as unknown as Worker });
            })()
          : new (await import("./candidate_matcher")).InThreadMatcher(many);
      const first = matcher.match("rose");
      // Keeps a rejection from counting as unhandled while the test is still waiting below.
      first.catch(() => undefined);
      // Waiting for the first held pause ensures that "rose" has begun its slices before "tulip"
      // is sent; otherwise it could be given up before it starts, which is the next test's case.
      await vi.waitFor(() => expect(pauses.held).toHaveLength(1));
      const second = matcher.match("tulip");
      await pauses.drain(Promise.allSettled([first, second]));
      // Checked by message, because an error from a worker arrives as its text and not as a
      // SupersededQuery.
      await expect(first).rejects.toThrow("A later query replaced this one");
      expect(Array.from(await second)).toEqual(manyRanking("tulip"));
    },
  );

  it("is not started in a worker when the later query came before it could start", async () => {
    const pauses = heldPauses();
    const port = await workerModuleInThisThread();
    const { BackgroundMatcher: Matcher } = await import("./candidate_matcher");
    const matcher = new Matcher(many, { startWorker: () => port as unknown as Worker });
    // No await separates the two calls, so the second id can become the latest while the first
    // query still waits for its matcher.
    const [first, second] = [matcher.match("rose"), matcher.match("tulip")];
    await pauses.drain(Promise.allSettled([first, second]));
    await expect(first).rejects.toThrow("A later query replaced this one");
    expect(Array.from(await second)).toEqual(manyRanking("tulip"));
  });

  it("leaves a query that nothing overtakes to finish", async () => {
    const pauses = heldPauses();
    const matcher = new (await import("./candidate_matcher")).InThreadMatcher(many);
    const only = matcher.match("roses");
    await pauses.drain(only);
    // Each pause finds its own query still the latest and lets it go on, so the sliced result has
    // to equal the ranking made in one pass.
    expect(Array.from(await only)).toEqual(manyRanking("roses"));
  });
});
