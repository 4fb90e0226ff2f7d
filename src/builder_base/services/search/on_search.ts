import { shippedCandidates } from "virtual:search-candidates";
import { type Lookup, useLookup } from "../../../toolkit/state/holder_provider";
import { type BaseActivityModel, SearchType } from "../../activities/base_activity_model";
import { AppModel } from "../../models/app_model";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import { SearchQueryCubit } from "./search_query_cubit";

/**
 * A screen's search entry point: runs the typed text as a query of the kind the screen's
 * model asks for. `lookup` must see the screen's `SearchQueryCubit` and the app-wide model.
 */
export async function onSearch(text: string, model: BaseActivityModel, lookup: Lookup): Promise<void> {
  switch (model.searchType) {
    case SearchType.activityTags: {
      const cubit = lookup(SearchQueryCubit);
      const appModel = lookup(AppModel);
      if (!cubit || !appModel) throw new Error("A search needs a SearchQueryCubit and the AppModel above it");
      await cubit.search(text, tagsRepository(appModel));
      return;
    }
    // The e-commerce catalogue is not part of this runtime: its field stays without effect.
    case SearchType.ecommerce:
    case SearchType.none:
      return;
  }
}

/** The tag search over the app's activities, with the candidate table the build wrote for them. */
const tagsRepository = (appModel: AppModel) =>
  new ActivityTagsSearchRepository(appModel.activityList, shippedCandidates);

/**
 * Fetches and indexes what the screen's first query needs, when its search field opens rather
 * than with the app (a configuration may search 100,000 activities).
 */
export function prepareSearch(model: BaseActivityModel, lookup: Lookup): void {
  if (model.searchType !== SearchType.activityTags) return;
  const appModel = lookup(AppModel);
  if (appModel) tagsRepository(appModel).prepare();
}

/** A screen's search entry point, with the preparation its field asks for when it opens. */
export interface SearchEntry {
  (text: string): void;
  readonly prepare?: () => void;
}

/** The search entry point for the screen below a `SearchScope`. */
export function useOnSearch(model: BaseActivityModel): SearchEntry {
  const lookup = useLookup();
  return Object.assign((text: string) => void onSearch(text, model, lookup), {
    prepare: () => prepareSearch(model, lookup),
  });
}
