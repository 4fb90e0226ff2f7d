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
      await cubit.search(text, new ActivityTagsSearchRepository(appModel.activityList));
      return;
    }
    // The e-commerce catalogue is not part of this runtime: its field stays without effect.
    case SearchType.ecommerce:
    case SearchType.none:
      return;
  }
}

/** The search entry point for the screen below a `SearchScope`. */
export function useOnSearch(model: BaseActivityModel): (text: string) => void {
  const lookup = useLookup();
  return (text) => void onSearch(text, model, lookup);
}
