package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.io.IOException;
import java.util.Calendar;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * One run of the daily wallpaper, on the phone: the person's choice, the source lists the web
 * layer stored, and what was set before, all in one small text store. Plain Java, so that the
 * day's pick can be tested without a device.
 */
final class DailyRun {

    static final String LOCATION = "location";
    static final String SOURCE = "source";
    static final String LAST_DAY = "lastDay";

    /** Text values by key, as the app's private preferences keep them. */
    interface Store {
        String get(String key);

        /** Writes all the changes at once; a null value removes the key. */
        void putAll(Map<String, String> changes);
    }

    /** Sets the picture of the asset path as the wallpaper of the location's flags. */
    interface Setter {
        boolean set(String assetPath, int flags) throws IOException;
    }

    /** Where the daily wallpaper stands after a run. */
    static final class Status {
        final String current;
        final String next;
        final boolean changed;

        Status(String current, String next, boolean changed) {
            this.current = current;
            this.next = next;
            this.changed = changed;
        }
    }

    private DailyRun() {}

    static String sourcesKey(String listKey) {
        return "sources." + listKey;
    }

    private static String lastPathKey(String listKey) {
        return "last." + listKey + ".path";
    }

    private static String lastIndexKey(String listKey) {
        return "last." + listKey + ".index";
    }

    static boolean isOn(Store store) {
        return store.get(SOURCE) != null && store.get(LOCATION) != null;
    }

    /**
     * Sets the day's picture when one is due: the first run of each local day, or any run after
     * turning it on. Nothing when it is off or the day's source is empty.
     */
    static Status run(Store store, Calendar now, Setter setter) throws IOException {
        if (!isOn(store)) return new Status(null, null, false);
        String today = DailySchedule.localDay(now);
        boolean changed = false;
        if (DailySchedule.isDue(store.get(LAST_DAY), today)) {
            String listKey = DailySchedule.sourceKey(store.get(SOURCE), DailySchedule.isoWeekday(now));
            List<String> paths = DailySchedule.splitList(store.get(sourcesKey(listKey)));
            int index = DailySchedule.nextIndex(paths, store.get(lastPathKey(listKey)), lastIndex(store, listKey));
            if (index >= 0 && setter.set(paths.get(index), WallpaperFlags.forLocation(location(store)))) {
                // Not Map.of: that needs Android 11, and the app runs from Android 7.
                Map<String, String> applied = new HashMap<>();
                applied.put(LAST_DAY, today);
                applied.put(lastPathKey(listKey), paths.get(index));
                applied.put(lastIndexKey(listKey), Integer.toString(index));
                store.putAll(applied);
                changed = true;
            }
        }
        return status(store, now, changed);
    }

    /** What is on the wallpaper from today's source, and what the next day brings. */
    static Status status(Store store, Calendar now, boolean changed) {
        if (!isOn(store)) return new Status(null, null, changed);
        String source = store.get(SOURCE);
        String todayKey = DailySchedule.sourceKey(source, DailySchedule.isoWeekday(now));
        String current = store.get(LAST_DAY) == null ? null : store.get(lastPathKey(todayKey));
        Calendar tomorrow = (Calendar) now.clone();
        tomorrow.add(Calendar.DAY_OF_MONTH, 1);
        String nextKey = DailySchedule.sourceKey(source, DailySchedule.isoWeekday(tomorrow));
        List<String> nextPaths = DailySchedule.splitList(store.get(sourcesKey(nextKey)));
        int next = DailySchedule.nextIndex(nextPaths, store.get(lastPathKey(nextKey)), lastIndex(store, nextKey));
        return new Status(current, next < 0 ? null : nextPaths.get(next), changed);
    }

    private static int location(Store store) {
        try {
            return Integer.parseInt(store.get(LOCATION));
        } catch (NumberFormatException e) {
            throw new IllegalStateException("The daily wallpaper's location is not a code: " + store.get(LOCATION), e);
        }
    }

    private static int lastIndex(Store store, String listKey) {
        String stored = store.get(lastIndexKey(listKey));
        try {
            return stored == null ? -1 : Integer.parseInt(stored);
        } catch (NumberFormatException e) {
            return -1;
        }
    }
}
