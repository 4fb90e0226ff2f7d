import { answerRequest } from "../../../toolkit/worker_client";
import { FuzzyMatcher } from "./fuzzy_matcher";

/** The candidate texts, sent once as the worker starts; then queries, each with its id. */
export type MatchWorkerMessage =
  { readonly candidates: readonly string[] } | { readonly id: number; readonly query: string };

/** The matching candidates, best first: their indexes in the list sent, and their scores. */
export interface RankedMatches {
  readonly indexes: Int32Array;
  readonly scores: Float64Array;
}

// The candidates are indexed here once and every query is answered here, so typing never
// waits for a search of thousands of candidates on the main thread.
let matcher: FuzzyMatcher | undefined;

self.onmessage = (event: MessageEvent<MatchWorkerMessage>) => {
  const message = event.data;
  if ("candidates" in message) {
    matcher = new FuzzyMatcher(message.candidates);
    return;
  }
  answerRequest<RankedMatches>(
    message.id,
    () => {
      if (!matcher) throw new Error("The matcher has no candidates");
      const matches = matcher.match(message.query);
      return {
        indexes: Int32Array.from(matches, ({ index }) => index),
        scores: Float64Array.from(matches, ({ score }) => score),
      };
    },
    ({ indexes, scores }) => [indexes.buffer, scores.buffer],
  );
};
