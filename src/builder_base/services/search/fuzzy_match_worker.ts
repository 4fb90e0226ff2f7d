import { answerRequest } from "../../../toolkit/worker_client";
import { FuzzyMatcher } from "./fuzzy_matcher";

/** The candidate texts, sent once as the worker starts; then queries, each with its id. */
export type MatchWorkerMessage =
  { readonly candidates: readonly string[] } | { readonly id: number; readonly query: string };

// The candidates are indexed here once and every query is answered here, so typing never
// waits for a search of thousands of candidates on the main thread.
let matcher: FuzzyMatcher | undefined;

self.onmessage = (event: MessageEvent<MatchWorkerMessage>) => {
  const message = event.data;
  if ("candidates" in message) {
    matcher = new FuzzyMatcher(message.candidates);
    return;
  }
  answerRequest(
    message.id,
    () => {
      if (!matcher) throw new Error("The matcher has no candidates");
      return Int32Array.from(matcher.match(message.query), ({ index }) => index);
    },
    (indexes) => [indexes.buffer],
  );
};
