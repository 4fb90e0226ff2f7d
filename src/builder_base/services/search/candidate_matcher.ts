import { OnDemand } from "../../../toolkit/on_demand";
import { WorkerClient, WorkerFailure } from "../../../toolkit/worker_client";
import { yieldToMain } from "../../../toolkit/yield_to_main";
import { fetchCandidateTexts } from "./candidate_table";
import { byRank, type FuzzyMatch, SupersededQuery } from "./fuzzy_match";
import type { MatchWorkerMessage, RankedMatches } from "./fuzzy_match_worker";
import type { FuzzyMatcher } from "./fuzzy_matcher";

/** Ranks a fixed list of candidate texts for a query. */
export interface CandidateMatcher {
  /**
   * The indexes of the candidates that match, best first (see `FuzzyMatcher`). Rejects with a
   * `SupersededQuery` (a worker's, as its message) when a later query comes before the answer.
   */
  match(query: string): Promise<ArrayLike<number>>;
  /** Starts fetching and indexing the candidates ahead of the first query. */
  prepare(): void;
}

/** The matcher (Fuse.js) for this thread, fetched with its first search. */
export const fuzzyMatcherModule = new OnDemand(() => import("./fuzzy_matcher"));

/** The texts a matcher ranks: in memory, or a file that holds them (a JSON array of `count`). */
export type CandidateTexts = readonly string[] | { readonly url: string; readonly count: number };

const countOf = (texts: CandidateTexts): number => ("url" in texts ? texts.count : texts.length);

/** Matches on the main thread, giving it back between slices of the candidates. */
export class InThreadMatcher implements CandidateMatcher {
  #matcher: Promise<FuzzyMatcher> | undefined;
  #latestQuery = 0;

  constructor(readonly candidates: CandidateTexts) {}

  async match(query: string): Promise<ArrayLike<number>> {
    const thisQuery = ++this.#latestQuery;
    const matcher = await this.#loaded();
    // The keystroke that came while the main thread was given back ends this query.
    const pause = async () => {
      await yieldToMain();
      if (thisQuery !== this.#latestQuery) throw new SupersededQuery();
    };
    return (await matcher.matchInSlices(query, pause)).map(({ index }) => index);
  }

  /** Fetches what the first query needs; the indexes are built slice by slice as it runs. */
  prepare(): void {
    this.#loaded().catch(() => undefined);
  }

  #loaded(): Promise<FuzzyMatcher> {
    const { candidates } = this;
    this.#matcher ??= Promise.all([
      fuzzyMatcherModule.load(),
      "url" in candidates ? fetchCandidateTexts(candidates.url, candidates.count) : candidates,
    ]).then(
      ([{ FuzzyMatcher }, texts]) => new FuzzyMatcher(texts),
      (error: unknown) => {
        this.#matcher = undefined;
        throw error;
      },
    );
    return this.#matcher;
  }
}

type MatchRequest =
  | Omit<Extract<MatchWorkerMessage, { query: string }>, "id">
  | Omit<Extract<MatchWorkerMessage, { prepare: true }>, "id">;

/** Fewer candidates than this per worker are not worth another worker. */
const candidatesPerWorker = 2000;
/** At most this many workers share a list. */
const maxWorkers = 4;

/**
 * How many workers share a list of `candidates`: one per 2,000 candidates, at most 4, and at
 * least one core left to the main thread.
 */
export function workerCount(candidates: number, cores: number): number {
  return Math.max(1, Math.min(maxWorkers, cores - 1, Math.floor(candidates / candidatesPerWorker)));
}

interface Shard {
  /** Index in the whole list of the shard's first candidate. */
  readonly offset: number;
  readonly worker: WorkerClient<MatchRequest, RankedMatches>;
}

/**
 * Matches in background workers, each of which indexes its consecutive share of the candidates
 * once; their matches are merged by rank, which a candidate's score alone decides. Where a
 * worker cannot run (it failed to start or stopped), this and every later query are matched on
 * the main thread instead.
 */
export class BackgroundMatcher implements CandidateMatcher {
  readonly #shards: readonly Shard[];
  #inThread: InThreadMatcher | undefined;

  constructor(
    readonly candidates: CandidateTexts,
    { workers = 1, startWorker = startMatchWorker }: { workers?: number; startWorker?: () => Worker } = {},
  ) {
    const count = countOf(candidates);
    const size = Math.ceil(count / workers);
    const shards: Shard[] = [];
    for (let offset = 0; offset < count || shards.length === 0; offset += size) {
      // A file is fetched by each worker itself, so its texts never pass through this thread.
      const share: MatchWorkerMessage =
        "url" in candidates
          ? { candidatesUrl: candidates.url, from: offset, to: Math.min(count, offset + size), count }
          : { candidates: candidates.slice(offset, offset + size) };
      shards.push({
        offset,
        worker: new WorkerClient(() => {
          const worker = startWorker();
          worker.postMessage(share);
          return worker;
        }),
      });
    }
    this.#shards = shards;
  }

  /** Has every worker fetch and index its share now; one that cannot start turns to this thread. */
  prepare(): void {
    if (this.#inThread) {
      this.#inThread.prepare();
      return;
    }
    Promise.all(this.#shards.map(({ worker }) => worker.request({ prepare: true }))).catch(
      (error: unknown) => {
        if (!(error instanceof WorkerFailure) || this.#inThread) return;
        this.#inThread = new InThreadMatcher(this.candidates);
        this.#inThread.prepare();
      },
    );
  }

  async match(query: string): Promise<ArrayLike<number>> {
    if (!this.#inThread) {
      try {
        return mergedByRank(
          this.#shards,
          await Promise.all(this.#shards.map(({ worker }) => worker.request({ query }))),
        );
      } catch (error) {
        if (!(error instanceof WorkerFailure)) throw error;
        this.#inThread = new InThreadMatcher(this.candidates);
      }
    }
    return this.#inThread.match(query);
  }
}

const startMatchWorker = () =>
  new Worker(new URL("./fuzzy_match_worker.ts", import.meta.url), { type: "module" });

function mergedByRank(shards: readonly Shard[], answers: readonly RankedMatches[]): number[] {
  const matches: FuzzyMatch[] = [];
  answers.forEach(({ indexes, scores }, shard) => {
    const offset = shards[shard]?.offset ?? 0;
    indexes.forEach((index, i) => {
      matches.push({ index: offset + index, score: scores[i] as number });
    });
  });
  return matches.sort(byRank).map(({ index }) => index);
}

/** A matcher for `candidates`: in workers where the platform has them. */
export function candidateMatcher(candidates: CandidateTexts): CandidateMatcher {
  if (typeof Worker !== "function") return new InThreadMatcher(candidates);
  return new BackgroundMatcher(candidates, {
    workers: workerCount(countOf(candidates), navigator.hardwareConcurrency || 1),
  });
}
