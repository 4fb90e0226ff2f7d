import type { SearchResult } from "./search_result";

/** The state of one screen's search, compared by value over both fields. */
export abstract class SearchQueryState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/**
 * A query is running (`isLoading`, with the results of the last finished query) or has
 * finished (its results, possibly none).
 */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
  }
}

/** The last query failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
