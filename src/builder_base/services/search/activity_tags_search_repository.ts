import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { type CandidateMatcher, candidateMatcher } from "./candidate_matcher";
import { candidateTable, fetchCandidateOf, groupsOf, type ShippedCandidates } from "./candidate_table";
import type { SearchRepository } from "./search_repository";
import { SearchResult } from "./search_result";

interface PreparedSearch {
  /** The activities of each candidate, by candidate index, in list order. */
  readonly groups: Promise<readonly (readonly number[])[]>;
  readonly matcher: CandidateMatcher;
}

// A repository is made for every query, but its activity list is the app's configuration,
// which never changes: the candidates are grouped and indexed once per list.
const preparedSearches = new WeakMap<readonly BaseActivity[], PreparedSearch>();

/**
 * The candidates of `activities`: the table the build shipped for them, fetched (the texts by
 * the matcher's workers), or, without one, the table made here from their tags.
 */
function preparedSearch(activities: readonly BaseActivity[], shipped?: ShippedCandidates): PreparedSearch {
  let prepared = preparedSearches.get(activities);
  if (!prepared) {
    if (shipped && shipped.activities === activities.length) {
      const groups = fetchCandidateOf(shipped.candidateOfUrl, shipped.activities).then((candidateOf) =>
        groupsOf(candidateOf, shipped.candidates),
      );
      prepared = {
        groups,
        matcher: candidateMatcher({
          url: new URL(shipped.textsUrl, document.baseURI).href,
          count: shipped.candidates,
        }),
      };
      // A table that could not be fetched is not kept: the next query fetches it again.
      groups.catch(() => {
        if (preparedSearches.get(activities) === prepared) preparedSearches.delete(activities);
      });
    } else {
      const table = candidateTable(activities);
      prepared = {
        groups: Promise.resolve(groupsOf(table.candidateOf, table.texts.length)),
        matcher: candidateMatcher(table.texts),
      };
    }
    preparedSearches.set(activities, prepared);
  }
  return prepared;
}

/** Finds activities by their tags; titles are not searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  /** `shipped`: the build's table of the app's own activity list, used when it is that list. */
  constructor(
    readonly activities: readonly BaseActivity[],
    private readonly shipped?: ShippedCandidates,
  ) {}

  /** Fetches and indexes the candidates ahead of the first query (when a search field opens). */
  prepare(): void {
    const { groups, matcher } = preparedSearch(this.activities, this.shipped);
    groups.catch(() => undefined);
    matcher.prepare();
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    const { groups, matcher } = preparedSearch(this.activities, this.shipped);
    const byCandidate = await groups;
    if (byCandidate.length === 0) return [];
    const ranked = await matcher.match(query);
    const found = new Set<BaseActivityModel>();
    for (const candidate of Array.from(ranked)) {
      for (const activity of byCandidate[candidate] ?? []) {
        const model = this.activities[activity]?.model;
        if (model) found.add(model);
      }
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
