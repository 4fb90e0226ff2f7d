package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Calendar;
import java.util.Collections;
import java.util.GregorianCalendar;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;
import org.junit.Test;

public class DailyScheduleTest {

    private static final List<String> ABC = Arrays.asList("a", "b", "c");

    @Test
    public void picksThePictureAfterTheLastOne() {
        Object[][] cases = {
            // paths, last path, last index, next index
            { ABC, null, -1, 0 }, // none applied yet
            { ABC, "a", 0, 1 },
            { ABC, "c", 2, 0 }, // round again
            // The source changed: the last picture moved, or left the list.
            { Arrays.asList("x", "a", "b", "c"), "a", 0, 2 },
            { Arrays.asList("a", "c"), "b", 1, 1 },
            { Arrays.asList("a", "b"), "z", 5, 1 },
            // An empty source has nothing to give.
            { Collections.emptyList(), "a", 0, -1 },
            { Collections.emptyList(), null, -1, -1 },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            List<String> paths = (List<String>) c[0];
            assertEquals(Arrays.toString(c), (int) c[3], DailySchedule.nextIndex(paths, (String) c[1], (int) c[2]));
        }
    }

    @Test
    public void goesRoundTheWholeSourceBeforeAPictureComesBack() {
        List<String> paths = Arrays.asList("p0", "p1", "p2", "p3");
        List<String> applied = new ArrayList<>();
        String last = null;
        int lastIndex = -1;
        for (int day = 0; day < 8; day++) {
            int index = DailySchedule.nextIndex(paths, last, lastIndex);
            last = paths.get(index);
            lastIndex = index;
            applied.add(last);
        }
        assertEquals(Arrays.asList("p0", "p1", "p2", "p3", "p0", "p1", "p2", "p3"), applied);
    }

    @Test
    public void isDueOnceEachLocalDay() {
        assertTrue(DailySchedule.isDue(null, "2026-12-21"));
        assertTrue(DailySchedule.isDue("2026-12-20", "2026-12-21"));
        assertFalse(DailySchedule.isDue("2026-12-21", "2026-12-21"));
    }

    @Test
    public void readsTheLocalDateAndItsIsoWeekday() {
        Object[][] cases = {
            // year, month (1-12), day, hour, minute, local day, ISO weekday
            { 2026, 12, 21, 12, 0, "2026-12-21", 1 }, // a Monday
            { 2026, 12, 27, 23, 59, "2026-12-27", 7 }, // Sunday, a minute before midnight
            { 2026, 12, 28, 0, 0, "2026-12-28", 1 }, // and Monday at midnight
            { 2026, 12, 26, 8, 0, "2026-12-26", 6 },
            { 2027, 1, 1, 0, 30, "2027-01-01", 5 },
        };
        for (Object[] c : cases) {
            Calendar date = new GregorianCalendar(TimeZone.getTimeZone("Europe/Warsaw"), Locale.ROOT);
            date.clear();
            date.set((int) c[0], (int) c[1] - 1, (int) c[2], (int) c[3], (int) c[4]);
            assertEquals(Arrays.toString(c), c[5], DailySchedule.localDay(date));
            assertEquals(Arrays.toString(c), (int) c[6], DailySchedule.isoWeekday(date));
        }
    }

    @Test
    public void namesTheSourceListOfTheDay() {
        assertEquals("weekday-1", DailySchedule.sourceKey("today", 1));
        assertEquals("weekday-7", DailySchedule.sourceKey("today", 7));
        assertEquals("favourites", DailySchedule.sourceKey("favourites", 3));
        assertThrows(IllegalArgumentException.class, () -> DailySchedule.sourceKey("today", 0));
        assertThrows(IllegalArgumentException.class, () -> DailySchedule.sourceKey("gallery", 1));
    }

    @Test
    public void storesAListOnePathALine() {
        List<String> paths = Arrays.asList("downloaded_assets/g/file_1.jpg", "downloaded_assets/g/file_2.jpg");
        assertEquals(paths, DailySchedule.splitList(DailySchedule.joinList(paths)));
        assertEquals(Collections.emptyList(), DailySchedule.splitList(null));
        assertEquals(Collections.emptyList(), DailySchedule.splitList(DailySchedule.joinList(Collections.emptyList())));
    }
}
