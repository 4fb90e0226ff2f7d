import Fuse from "fuse.js";
import { yieldToMain } from "../../../toolkit/yield_to_main";
import { byRank, type FuzzyMatch } from "./fuzzy_match";

export type { FuzzyMatch } from "./fuzzy_match";

/** The longest query that the Bitap matcher takes; longer ones follow the any-word rule. */
export const maxBitapQueryLength = 32;

/** The score of a long query's match, whichever word it found. */
export const anyWordScore = 0.5;

/** A perfect score is recorded as this, so that every match has a positive score. */
export const exactMatchScore = 0.001;

// An alignment at position p with e errors scores e / query length + p / 100, and matches when
// that is at most 0.3. The field-length norm of a Fuse collection search is turned off, so a
// long candidate scores what it scores alone; a query of nothing but spaces, which a collection
// search would answer with every candidate, is matched candidate by candidate instead.
const bitapOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
} as const;

/** Candidates are searched in slices of this many, each slice with its own index. */
const sliceSize = 500;
/** Work on a long list gives the main thread back after about this many milliseconds. */
const sliceBudgetMs = 8;

const wordsOf = (query: string): string[] => query.split(/ +/).filter((word) => word !== "");

interface Slice {
  /** Index in the candidate list of each text of the slice. */
  readonly indexes: readonly number[];
  readonly texts: readonly string[];
  fuse?: Fuse<string>;
}

/**
 * Matches queries against a fixed list of candidate texts (lower case, trimmed; an empty
 * candidate never matches) and answers the matches by ascending score, equal scores in
 * candidate order. The list is indexed once, slice by slice as it is first searched.
 */
export class FuzzyMatcher {
  readonly #texts: readonly string[];
  readonly #slices: Slice[] = [];

  constructor(candidates: readonly string[]) {
    this.#texts = candidates.map((candidate) => candidate.trim().toLowerCase());
    let slice: { indexes: number[]; texts: string[] } | undefined;
    this.#texts.forEach((text, index) => {
      if (text === "") return;
      if (!slice || slice.texts.length === sliceSize) {
        slice = { indexes: [], texts: [] };
        this.#slices.push(slice);
      }
      slice.indexes.push(index);
      slice.texts.push(text);
    });
  }

  /** Builds every slice's index now, so that the first query finds them built. */
  index(): void {
    for (const slice of this.#slices) slice.fuse ??= newIndex(slice);
  }

  /** All at once. */
  match(query: string): FuzzyMatch[] {
    const pattern = query.toLowerCase();
    return ranked(this.#slices.flatMap((slice) => this.#matchSlice(pattern, slice)));
  }

  /** The same answer, giving the main thread back between slices so that no task runs long. */
  async matchInSlices(query: string, pause: () => Promise<void> = yieldToMain): Promise<FuzzyMatch[]> {
    const pattern = query.toLowerCase();
    const matches: FuzzyMatch[] = [];
    let started = performance.now();
    for (const slice of this.#slices) {
      if (performance.now() - started > sliceBudgetMs) {
        await pause();
        started = performance.now();
      }
      matches.push(...this.#matchSlice(pattern, slice));
    }
    return ranked(matches);
  }

  #matchSlice(pattern: string, slice: Slice): FuzzyMatch[] {
    if (pattern.length > maxBitapQueryLength) return anyWordMatches(pattern, slice);
    if (pattern.trim() === "") return eachBitapMatches(pattern, slice);
    slice.fuse ??= newIndex(slice);
    return slice.fuse.search(pattern).map(({ refIndex, score }) => ({
      index: slice.indexes[refIndex] as number,
      // A perfect match is scored as the smallest positive number.
      score: score === undefined || score <= Number.EPSILON ? 0 : score,
    }));
  }
}

const newIndex = (slice: Slice): Fuse<string> =>
  new Fuse(slice.texts, { ...bitapOptions, includeScore: true, ignoreFieldNorm: true });

/** Bitap over each candidate on its own; a candidate equal to the query scores 0. */
function eachBitapMatches(pattern: string, { indexes, texts }: Slice): FuzzyMatch[] {
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, i) => {
    const { isMatch, score } = Fuse.match(pattern, text, bitapOptions);
    if (isMatch) matches.push({ index: indexes[i] as number, score: score ?? 0 });
  });
  return matches;
}

/** A long query finds every candidate that holds any one of its words, taken literally. */
function anyWordMatches(pattern: string, { indexes, texts }: Slice): FuzzyMatch[] {
  const words = wordsOf(pattern);
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, i) => {
    const index = indexes[i] as number;
    if (text === pattern) matches.push({ index, score: 0 });
    else if (words.some((word) => text.includes(word))) matches.push({ index, score: anyWordScore });
  });
  return matches;
}

function ranked(matches: FuzzyMatch[]): FuzzyMatch[] {
  return matches
    .map((match) => (match.score === 0 ? { ...match, score: exactMatchScore } : match))
    .sort(byRank);
}

/** Matches `query` against `candidates` once (see `FuzzyMatcher`). */
export function fuzzyMatch(query: string, candidates: readonly string[]): FuzzyMatch[] {
  return new FuzzyMatcher(candidates).match(query);
}
