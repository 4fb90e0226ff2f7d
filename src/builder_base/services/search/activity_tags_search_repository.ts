import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { fuzzyMatch } from "./fuzzy_matcher";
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

/** Finds activities by their tags; titles are not searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    const groups = [...tagCandidates(this.activities)];
    if (groups.length === 0) return [];
    const found = new Set<BaseActivityModel>();
    for (const { index } of fuzzyMatch(
      query,
      groups.map(([text]) => text),
    )) {
      for (const model of groups[index]?.[1] ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
