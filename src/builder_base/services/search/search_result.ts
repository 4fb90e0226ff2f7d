import type { BaseActivityModel } from "../../activities/base_activity_model";

/** One found activity. Results compare by value. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {
    Object.freeze(this);
  }
}
