import { answerRequest } from "../../../toolkit/worker_client";
import { yieldToTasks } from "../../../toolkit/yield_to_main";
import { fetchCandidateTexts } from "./candidate_table";
import { SupersededQuery } from "./fuzzy_match";
import { FuzzyMatcher } from "./fuzzy_matcher";

/**
 * The worker's candidates, sent once as it starts (the texts, or the file of all `count` texts
 * and the share [from, to) of them that is this worker's); then queries, each with its id.
 */
export type MatchWorkerMessage =
  | { readonly candidates: readonly string[] }
  | { readonly candidatesUrl: string; readonly from: number; readonly to: number; readonly count: number }
  | { readonly id: number; readonly query: string }
  | { readonly id: number; readonly prepare: true };

/** The matching candidates, best first: their indexes in the list sent, and their scores. */
export interface RankedMatches {
  readonly indexes: Int32Array;
  readonly scores: Float64Array;
}

// The candidates are indexed here once and every query is answered here, so typing never
// waits for a search of thousands of candidates on the main thread.
let matcher: Promise<FuzzyMatcher> | undefined;
/**
 * The last query that came in. Typing over many candidates sends queries faster than they are
 * answered, and only the last one's answer is shown: an earlier query is given up between two
 * slices of its candidates (or before it starts) once a later one has come.
 */
let latestQuery: number | undefined;
let fromFile: Extract<MatchWorkerMessage, { candidatesUrl: string }> | undefined;

/** The share of the file's texts; a failed fetch is not kept, so the next query tries again. */
function fetchShare(): Promise<FuzzyMatcher> {
  const share = fromFile;
  if (!share) return Promise.reject(new Error("The matcher has no candidates"));
  return fetchCandidateTexts(share.candidatesUrl, share.count).then(
    (texts) => new FuzzyMatcher(texts.slice(share.from, share.to)),
    (error: unknown) => {
      matcher = undefined;
      throw error;
    },
  );
}

/** Between slices, the messages that came in meanwhile are read: a later query ends this one. */
const pauseUnlessSuperseded = (id: number) => async () => {
  await yieldToTasks();
  if (latestQuery !== id) throw new SupersededQuery();
};

self.onmessage = (event: MessageEvent<MatchWorkerMessage>) => {
  const message = event.data;
  if ("candidates" in message) {
    matcher = Promise.resolve(new FuzzyMatcher(message.candidates));
    return;
  }
  if ("candidatesUrl" in message) {
    fromFile = message;
    matcher = fetchShare();
    // A failure is answered to the query that meets it.
    matcher.catch(() => undefined);
    return;
  }
  if ("query" in message) latestQuery = message.id;
  answerRequest<RankedMatches>(
    message.id,
    async () => {
      matcher ??= fetchShare();
      const ready = await matcher;
      if ("prepare" in message) {
        ready.index();
        return { indexes: new Int32Array(0), scores: new Float64Array(0) };
      }
      if (latestQuery !== message.id) throw new SupersededQuery();
      const matches = await ready.matchInSlices(message.query, pauseUnlessSuperseded(message.id));
      return {
        indexes: Int32Array.from(matches, ({ index }) => index),
        scores: Float64Array.from(matches, ({ score }) => score),
      };
    },
    ({ indexes, scores }) => [indexes.buffer, scores.buffer],
  );
};
