/** One matching candidate: its index in the candidate list and its score (lower is better). */
export interface FuzzyMatch {
  readonly index: number;
  readonly score: number;
}

/** A query given up because a later query to the same matcher came before it was answered. */
export class SupersededQuery extends Error {
  override readonly name = "SupersededQuery";
  constructor() {
    super("A later query replaced this one");
  }
}

/** The order of matches: by ascending score, equal scores in candidate order. */
export const byRank = (a: FuzzyMatch, b: FuzzyMatch): number => a.score - b.score || a.index - b.index;
