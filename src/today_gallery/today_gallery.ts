import type { BaseActivity } from "../builder_base/activities/base_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import { isoWeekday } from "../toolkit/local_day";

/** The galleries that carry a weekday, in activity-list order. */
export function weekdayGalleries(activityList: readonly BaseActivity[]): GalleryModel[] {
  return activityList
    .map((activity) => activity.model)
    .filter((model): model is GalleryModel => model instanceof GalleryModel && model.weekday !== undefined);
}

/** The gallery of the local date's weekday, if some gallery has it (the first, by list order). */
export function todayGallery(activityList: readonly BaseActivity[], date: Date): GalleryModel | undefined {
  const weekday = isoWeekday(date);
  return weekdayGalleries(activityList).find((model) => model.weekday === weekday);
}
