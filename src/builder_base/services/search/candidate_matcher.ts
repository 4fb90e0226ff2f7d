import { OnDemand } from "../../../toolkit/on_demand";
import { WorkerClient, WorkerFailure } from "../../../toolkit/worker_client";
import type { MatchWorkerMessage } from "./fuzzy_match_worker";
import type { FuzzyMatcher } from "./fuzzy_matcher";

/** Ranks a fixed list of candidate texts for a query. */
export interface CandidateMatcher {
  /** The indexes of the candidates that match, best first (see `FuzzyMatcher`). */
  match(query: string): Promise<ArrayLike<number>>;
}

/** The matcher (Fuse.js) for this thread, fetched with its first search. */
export const fuzzyMatcherModule = new OnDemand(() => import("./fuzzy_matcher"));

/** Matches on the main thread, giving it back between slices of the candidates. */
export class InThreadMatcher implements CandidateMatcher {
  #matcher: Promise<FuzzyMatcher> | undefined;

  constructor(readonly candidates: readonly string[]) {}

  async match(query: string): Promise<ArrayLike<number>> {
    const matcher = await this.#loaded();
    return (await matcher.matchInSlices(query)).map(({ index }) => index);
  }

  #loaded(): Promise<FuzzyMatcher> {
    this.#matcher ??= fuzzyMatcherModule.load().then(
      ({ FuzzyMatcher }) => new FuzzyMatcher(this.candidates),
      (error: unknown) => {
        this.#matcher = undefined;
        throw error;
      },
    );
    return this.#matcher;
  }
}

type MatchRequest = Omit<Extract<MatchWorkerMessage, { query: string }>, "id">;

/**
 * Matches in a background worker, which indexes the candidates once. Where the worker cannot
 * run (it failed to start or stopped), this and every later query are matched on the main
 * thread instead.
 */
export class BackgroundMatcher implements CandidateMatcher {
  readonly #worker: WorkerClient<MatchRequest, Int32Array>;
  #inThread: InThreadMatcher | undefined;

  constructor(
    readonly candidates: readonly string[],
    startWorker: () => Worker = () =>
      new Worker(new URL("./fuzzy_match_worker.ts", import.meta.url), { type: "module" }),
  ) {
    this.#worker = new WorkerClient(() => {
      const worker = startWorker();
      worker.postMessage({ candidates } satisfies MatchWorkerMessage);
      return worker;
    });
  }

  async match(query: string): Promise<ArrayLike<number>> {
    if (!this.#inThread) {
      try {
        return await this.#worker.request({ query });
      } catch (error) {
        if (!(error instanceof WorkerFailure)) throw error;
        this.#inThread = new InThreadMatcher(this.candidates);
      }
    }
    return this.#inThread.match(query);
  }
}

/** A matcher for `candidates`: in a worker where the platform has them. */
export function candidateMatcher(candidates: readonly string[]): CandidateMatcher {
  return typeof Worker === "function" ? new BackgroundMatcher(candidates) : new InThreadMatcher(candidates);
}
