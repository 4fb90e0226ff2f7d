import { Cubit } from "../../../toolkit/state/cubit";
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_state";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

/** Whether a query is to be run: a trailing space after a word waits for the next word. */
export function isIgnoredQuery(query: string): boolean {
  return query.length >= 2 && query.endsWith(" ");
}

/**
 * The search of one screen. Queries run at once, one per change of the text. An answer that
 * arrives after a later query (or the clearing of the field) is dropped, so a slow source can
 * neither bring back results the user has cleared nor show older results over newer ones.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  override readonly holderName: string = "SearchQueryCubit";
  #previousResults: readonly SearchResult[] = [];
  #latestQuery = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last query that finished without error; an empty query keeps them. */
  get previousResults(): readonly SearchResult[] {
    return this.#previousResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (isIgnoredQuery(query)) return;
    const thisQuery = ++this.#latestQuery;
    if (query === "") {
      this.emit(new SearchQueryEmpty());
      return;
    }
    try {
      this.emit(new SearchResultsUpdated(this.#previousResults, true));
      const results = await repository.search(query);
      if (thisQuery !== this.#latestQuery) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.#previousResults = results;
    } catch {
      if (thisQuery === this.#latestQuery) this.emit(new SearchError());
    }
  }
}
