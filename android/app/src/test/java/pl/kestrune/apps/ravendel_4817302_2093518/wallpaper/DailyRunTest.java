package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Calendar;
import java.util.GregorianCalendar;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.TimeZone;
import org.junit.Test;

public class DailyRunTest {

    private static final class MapStore implements DailyRun.Store {
        final Map<String, String> values = new HashMap<>();

        @Override
        public String get(String key) {
            return values.get(key);
        }

        @Override
        public void putAll(Map<String, String> changes) {
            for (Map.Entry<String, String> change : changes.entrySet()) {
                if (change.getValue() == null) values.remove(change.getKey());
                else values.put(change.getKey(), change.getValue());
            }
        }
    }

    /** Records what was set; answers as scripted (yes unless told otherwise). */
    private static final class RecordingSetter implements DailyRun.Setter {
        final List<String> set = new ArrayList<>();
        boolean answer = true;

        @Override
        public boolean set(String assetPath, int flags) {
            set.add(assetPath + "@" + flags);
            return answer;
        }
    }

    private static Calendar day(int month, int dayOfMonth, int hour) {
        Calendar date = new GregorianCalendar(TimeZone.getTimeZone("Europe/Warsaw"), Locale.ROOT);
        date.clear();
        date.set(2026, month - 1, dayOfMonth, hour, 0);
        return date;
    }

    private static MapStore on(String source, int location) {
        MapStore store = new MapStore();
        store.values.put(DailyRun.SOURCE, source);
        store.values.put(DailyRun.LOCATION, Integer.toString(location));
        return store;
    }

    @Test
    public void cyclesTheFavouritesOncePerDay() throws Exception {
        MapStore store = on("favourites", 3);
        store.values.put(DailyRun.sourcesKey("favourites"), DailySchedule.joinList(Arrays.asList("a", "b", "c")));
        RecordingSetter setter = new RecordingSetter();
        for (int d = 21; d <= 25; d++) {
            // Several runs a day change the picture once.
            DailyRun.Status first = DailyRun.run(store, day(12, d, 1), setter);
            DailyRun.Status later = DailyRun.run(store, day(12, d, 13), setter);
            assertTrue(first.changed);
            assertFalse(later.changed);
            assertEquals(first.current, later.current);
        }
        assertEquals(Arrays.asList("a@3", "b@3", "c@3", "a@3", "b@3"), setter.set);
        assertEquals("c", DailyRun.status(store, day(12, 25, 14), false).next);
    }

    @Test
    public void takesEachWeekdaysGalleryOnItsDay() throws Exception {
        MapStore store = on("today", 1);
        store.values.put(DailyRun.sourcesKey("weekday-1"), DailySchedule.joinList(Arrays.asList("mon-0", "mon-1")));
        store.values.put(DailyRun.sourcesKey("weekday-2"), DailySchedule.joinList(Arrays.asList("tue-0", "tue-1")));
        RecordingSetter setter = new RecordingSetter();
        DailyRun.Status monday = DailyRun.run(store, day(12, 21, 9), setter);
        assertEquals("mon-0", monday.current);
        assertEquals("tue-0", monday.next);
        DailyRun.run(store, day(12, 22, 9), setter);
        // A week later each weekday goes on from where it stood.
        DailyRun.run(store, day(12, 28, 9), setter);
        assertEquals(Arrays.asList("mon-0@1", "tue-0@1", "mon-1@1"), setter.set);
    }

    @Test
    public void followsASourceThatChanged() throws Exception {
        MapStore store = on("favourites", 2);
        store.values.put(DailyRun.sourcesKey("favourites"), DailySchedule.joinList(Arrays.asList("a", "b", "c")));
        RecordingSetter setter = new RecordingSetter();
        DailyRun.run(store, day(12, 21, 9), setter);
        DailyRun.run(store, day(12, 22, 9), setter);
        // "b", set last, is no longer a favourite: "c" took its place and comes next.
        store.values.put(DailyRun.sourcesKey("favourites"), DailySchedule.joinList(Arrays.asList("a", "c", "d")));
        DailyRun.run(store, day(12, 23, 9), setter);
        assertEquals(Arrays.asList("a@2", "b@2", "c@2"), setter.set);
    }

    @Test
    public void setsNothingFromAnEmptySourceAndTriesAgainLater() throws Exception {
        MapStore store = on("favourites", 1);
        RecordingSetter setter = new RecordingSetter();
        DailyRun.Status status = DailyRun.run(store, day(12, 21, 9), setter);
        assertFalse(status.changed);
        assertNull(status.current);
        assertNull(status.next);
        store.values.put(DailyRun.sourcesKey("favourites"), "a");
        assertTrue(DailyRun.run(store, day(12, 21, 10), setter).changed);
        assertEquals(Arrays.asList("a@1"), setter.set);
    }

    @Test
    public void aRefusedPictureIsTriedAgainAtTheNextRun() throws Exception {
        MapStore store = on("favourites", 1);
        store.values.put(DailyRun.sourcesKey("favourites"), DailySchedule.joinList(Arrays.asList("a", "b")));
        RecordingSetter setter = new RecordingSetter();
        setter.answer = false;
        assertFalse(DailyRun.run(store, day(12, 21, 9), setter).changed);
        setter.answer = true;
        assertTrue(DailyRun.run(store, day(12, 21, 10), setter).changed);
        assertEquals(Arrays.asList("a@1", "a@1"), setter.set);
    }

    @Test
    public void doesNothingWhenOff() throws Exception {
        MapStore store = new MapStore();
        store.values.put(DailyRun.sourcesKey("favourites"), "a");
        RecordingSetter setter = new RecordingSetter();
        assertFalse(DailyRun.run(store, day(12, 21, 9), setter).changed);
        assertEquals(new ArrayList<String>(), setter.set);
    }
}
