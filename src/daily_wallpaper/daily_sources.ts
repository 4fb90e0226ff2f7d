import type { BaseActivity } from "../builder_base/activities/base_activity";
import { type DailySources, sourceKey } from "../platform/daily_wallpaper_schedule";
import { weekdayGalleries } from "../today_gallery/today_gallery";

/**
 * What the phone's job picks from: each weekday gallery's pictures and, with favourites on, the
 * kept ones, by source key.
 */
export function dailySources(
  activityList: readonly BaseActivity[],
  favourites: readonly string[] | undefined,
): DailySources {
  const sources: Record<string, readonly string[]> = {};
  for (const gallery of weekdayGalleries(activityList)) {
    const key = sourceKey("today", gallery.weekday as number);
    // The first gallery of a weekday is today's, as the drawer's entry takes it.
    sources[key] ??= gallery.contentSource.photos.map((photo) => photo.image.path);
  }
  if (favourites) sources[sourceKey("favourites", 1)] = favourites;
  return sources;
}
