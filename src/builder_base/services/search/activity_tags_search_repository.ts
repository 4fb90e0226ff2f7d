import { OnDemand } from "../../../toolkit/on_demand";
import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { FuzzyMatcher } from "./fuzzy_matcher";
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

/** The matcher (Fuse.js) is fetched with the first search, or on idle after the home screen. */
export const fuzzyMatcherModule = new OnDemand(() => import("./fuzzy_matcher"));

interface PreparedSearch {
  readonly groups: readonly [string, BaseActivityModel[]][];
  readonly matcher: FuzzyMatcher;
}

/** Finds activities by their tags; titles are not searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  #prepared: Promise<PreparedSearch> | undefined;

  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    const { groups, matcher } = await this.#prepare();
    if (groups.length === 0) return [];
    const found = new Set<BaseActivityModel>();
    for (const { index } of await matcher.matchInSlices(query)) {
      for (const model of groups[index]?.[1] ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }

  /** The candidates are the same for every query: they are grouped and indexed once. */
  #prepare(): Promise<PreparedSearch> {
    this.#prepared ??= fuzzyMatcherModule.load().then(
      ({ FuzzyMatcher }) => {
        const groups = [...tagCandidates(this.activities)];
        return { groups, matcher: new FuzzyMatcher(groups.map(([text]) => text)) };
      },
      (error: unknown) => {
        this.#prepared = undefined;
        throw error;
      },
    );
    return this.#prepared;
  }
}
