import type { BaseActivity } from "../builder_base/activities/base_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";

/** A gallery's weekday must be 1 (Monday) to 7 (Sunday), and no two galleries share one. */
export function weekdayProblems(activityList: readonly BaseActivity[]): string[] {
  const problems: string[] = [];
  const owners = new Map<number, GalleryModel>();
  for (const { model } of activityList) {
    if (!(model instanceof GalleryModel) || model.weekday === undefined) continue;
    const weekday = model.weekday;
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
      problems.push(
        `The gallery "${model.title}" (${model.route}) has the weekday ${weekday}; a weekday is 1 (Monday) to 7 (Sunday)`,
      );
      continue;
    }
    const owner = owners.get(weekday);
    if (owner) {
      problems.push(
        `The galleries "${owner.title}" (${owner.route}) and "${model.title}" (${model.route}) both have the weekday ${weekday}`,
      );
    } else {
      owners.set(weekday, model);
    }
  }
  return problems;
}
