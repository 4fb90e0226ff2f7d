import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { type CandidateMatcher, candidateMatcher } from "./candidate_matcher";
import type { SearchRepository } from "./search_repository";
import { SearchResult } from "./search_result";

/** Candidate texts (the joined tags) with the models that share each, in activity-list order. */
export function tagCandidates(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(" ");
    const group = groups.get(text);
    if (group) group.push(model);
    else groups.set(text, [model]);
  }
  return groups;
}

interface PreparedSearch {
  /** The models of each candidate, by candidate index. */
  readonly groups: readonly (readonly BaseActivityModel[])[];
  readonly matcher: CandidateMatcher;
}

// A repository is made for every query, but its activity list is the app's configuration,
// which never changes: the candidates are grouped and indexed once per list.
const preparedSearches = new WeakMap<readonly BaseActivity[], PreparedSearch>();

function preparedSearch(activities: readonly BaseActivity[]): PreparedSearch {
  let prepared = preparedSearches.get(activities);
  if (!prepared) {
    const candidates = [...tagCandidates(activities)];
    prepared = {
      groups: candidates.map(([, models]) => models),
      matcher: candidateMatcher(candidates.map(([text]) => text)),
    };
    preparedSearches.set(activities, prepared);
  }
  return prepared;
}

/** Finds activities by their tags; titles are not searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    const { groups, matcher } = preparedSearch(this.activities);
    if (groups.length === 0) return [];
    const found = new Set<BaseActivityModel>();
    for (const index of Array.from(await matcher.match(query))) {
      for (const model of groups[index] ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
