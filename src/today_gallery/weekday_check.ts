/*
 * Walks the activity list once and gathers a problem for each gallery whose weekday is out of
 * range or already taken. Other activities, and galleries without a weekday, are passed over.
 */
import type { BaseActivity } from "../builder_base/activities/base_activity";
import {
  activityPlace,
  type ConfigurationProblem,
  configurationError,
} from "../builder_base/models/configuration_problem";
import { GalleryModel } from "../gallery_activity/models/gallery_model";

/** A gallery's weekday must be 1 (Monday) to 7 (Sunday), and no two galleries share one. */
export function weekdayProblems(activityList: readonly BaseActivity[]): ConfigurationProblem[] {
  const problems: ConfigurationProblem[] = [];
  const owners = new Map<number, number>();
  activityList.forEach((activity, index) => {
    const model = activity.model;
    if (!(model instanceof GalleryModel) || model.weekday === undefined) return;
    const weekday = model.weekday;
    const place = `${activityPlace(index, activity)} › weekday`;
    // Returning here keeps a bad value out of the owners: two galleries with 9 give two range
    // problems and no duplicate.
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
      problems.push(configurationError(place, `${weekday} is not a weekday, 1 (Monday) to 7 (Sunday)`));
      return;
    }
    const owner = owners.get(weekday);
    // Compared with undefined because index 0 is a valid owner. The first owner stays, so weekday
    // 3 at indexes 0, 2 and 5 gives two problems, both naming index 0.
    if (owner !== undefined) {
      const first = activityList[owner] as BaseActivity;
      problems.push(
        configurationError(place, `${weekday} is also the weekday of ${activityPlace(owner, first)}`),
      );
    } else {
      owners.set(weekday, index);
    }
  });
  return problems;
}
