import Fuse from "fuse.js";

/** One matching candidate: its index in the candidate list and its score (lower is better). */
export interface FuzzyMatch {
  readonly index: number;
  readonly score: number;
}

/** The longest query that the Bitap matcher takes; longer ones follow the any-word rule. */
export const maxBitapQueryLength = 32;

/** The score of a long query's match, whichever word it found. */
export const anyWordScore = 0.5;

/** A perfect score is recorded as this, so that every match has a positive score. */
export const exactMatchScore = 0.001;

// An alignment at position p with e errors scores e / query length + p / 100, and matches when
// that is at most 0.3. Each candidate is matched on its own with `Fuse.match`: a Fuse
// collection search would add a field-length penalty to long candidates and would answer
// every candidate for a query of spaces.
const bitapOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
} as const;

const wordsOf = (query: string): string[] => query.split(/ +/).filter((word) => word !== "");

/** Bitap over each candidate; a candidate equal to the query scores 0. */
function bitapMatches(pattern: string, texts: readonly string[]): FuzzyMatch[] {
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    if (text === "") return;
    const { isMatch, score } = Fuse.match(pattern, text, bitapOptions);
    if (isMatch) matches.push({ index, score: score ?? 0 });
  });
  return matches;
}

/** A long query finds every candidate that holds any one of its words, taken literally. */
function anyWordMatches(pattern: string, texts: readonly string[]): FuzzyMatch[] {
  const words = wordsOf(pattern);
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    if (text === "") return;
    if (text === pattern) matches.push({ index, score: 0 });
    else if (words.some((word) => text.includes(word))) matches.push({ index, score: anyWordScore });
  });
  return matches;
}

/**
 * Matches `query` against whole candidate texts (lower case, trimmed; an empty candidate never
 * matches) and answers the matches by ascending score, equal scores in candidate order.
 */
export function fuzzyMatch(query: string, candidates: readonly string[]): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  const texts = candidates.map((candidate) => candidate.trim().toLowerCase());
  const matches =
    pattern.length <= maxBitapQueryLength ? bitapMatches(pattern, texts) : anyWordMatches(pattern, texts);
  return matches
    .map((match) => (match.score === 0 ? { ...match, score: exactMatchScore } : match))
    .sort((a, b) => a.score - b.score || a.index - b.index);
}
