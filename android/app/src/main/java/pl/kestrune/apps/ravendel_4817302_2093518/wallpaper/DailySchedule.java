package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.util.ArrayList;
import java.util.Calendar;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/**
 * The daily wallpaper's rules (the web layer's twin is {@code daily_wallpaper_schedule.ts}):
 * which list is the day's source, whether a new picture is due, and which picture comes next,
 * so that none comes back before the source has gone round.
 */
final class DailySchedule {

    static final String TODAY = "today";
    static final String FAVOURITES = "favourites";

    private DailySchedule() {}

    /** The list a source means on an ISO weekday (1 Monday … 7 Sunday). */
    static String sourceKey(String source, int weekday) {
        if (FAVOURITES.equals(source)) return FAVOURITES;
        if (!TODAY.equals(source)) throw new IllegalArgumentException("Unknown daily wallpaper source: " + source);
        if (weekday < 1 || weekday > 7) throw new IllegalArgumentException("Not an ISO weekday: " + weekday);
        return "weekday-" + weekday;
    }

    /**
     * The index of the picture after the last one: where the last one stands now, plus one;
     * when it left the list, the one that took its place; a shorter list wraps round. -1 for
     * an empty list.
     */
    static int nextIndex(List<String> paths, String lastPath, int lastIndex) {
        if (paths.isEmpty()) return -1;
        if (lastPath == null) return 0;
        int found = paths.indexOf(lastPath);
        return found >= 0 ? (found + 1) % paths.size() : Math.max(0, lastIndex) % paths.size();
    }

    /** The ISO weekday (1 Monday … 7 Sunday) of a local date. */
    static int isoWeekday(Calendar date) {
        // Calendar counts from Sunday = 1 to Saturday = 7.
        return (date.get(Calendar.DAY_OF_WEEK) + 5) % 7 + 1;
    }

    /** The local date as "YYYY-MM-DD", as the web layer writes it. */
    static String localDay(Calendar date) {
        return String.format(
            Locale.ROOT,
            "%04d-%02d-%02d",
            date.get(Calendar.YEAR),
            date.get(Calendar.MONTH) + 1,
            date.get(Calendar.DAY_OF_MONTH)
        );
    }

    /** A new picture is due on the first run of each local day ("YYYY-MM-DD"). */
    static boolean isDue(String lastDay, String today) {
        return !today.equals(lastDay);
    }

    /** A stored list: asset paths one a line (a path holds no line break). */
    static List<String> splitList(String stored) {
        if (stored == null || stored.isEmpty()) return Collections.emptyList();
        List<String> paths = new ArrayList<>();
        for (String line : stored.split("\n", -1)) if (!line.isEmpty()) paths.add(line);
        return paths;
    }

    static String joinList(List<String> paths) {
        // Not String.join: that needs Android 8, and the app runs from Android 7.
        StringBuilder joined = new StringBuilder();
        for (String path : paths) {
            if (joined.length() > 0) joined.append('\n');
            joined.append(path);
        }
        return joined.toString();
    }
}
