import type { BaseActivity } from "../builder_base/activities/base_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";

/** The ISO weekday of the device's local date: 1 Monday … 7 Sunday. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The local date as "YYYY-MM-DD": what changes when the day does. */
export function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Milliseconds from `date` until the next local midnight (a day may have 23 or 25 hours). */
export function msUntilNextDay(date: Date): number {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return next.getTime() - date.getTime();
}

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
