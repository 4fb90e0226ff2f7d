package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;
import pl.kestrune.apps.ravendel_4817302_2093518.wallpaper.WallpaperFlags.NextStep;

public class WallpaperFlagsTest {

    @Test
    public void locationCodesAreTheServiceFlagsAndBothIsOneCall() {
        assertEquals(1, WallpaperFlags.forLocation(1));
        assertEquals(2, WallpaperFlags.forLocation(2));
        assertEquals(1 | 2, WallpaperFlags.forLocation(3));
    }

    @Test
    public void anotherLocationCodeIsRefused() {
        for (int code : new int[] { 0, 4, -1 }) {
            IllegalArgumentException error = assertThrows(IllegalArgumentException.class, () -> WallpaperFlags.forLocation(code));
            assertEquals(
                "Unknown wallpaper location " + code + ": expected 1 (home screen), 2 (lock screen) or 3 (both)",
                error.getMessage()
            );
        }
    }

    @Test
    public void aSingleScreenIsDoneOrFailedByTheServiceAnswer() {
        assertEquals(NextStep.DONE, WallpaperFlags.afterFirstCall(WallpaperFlags.SYSTEM, 17, 5, 5));
        assertEquals(NextStep.FAILED, WallpaperFlags.afterFirstCall(WallpaperFlags.SYSTEM, 0, -1, -1));
        // The lock screen keeping its id is no sign of anything when only one screen was asked for.
        assertEquals(NextStep.DONE, WallpaperFlags.afterFirstCall(WallpaperFlags.LOCK, 9, 9, 9));
        assertEquals(NextStep.FAILED, WallpaperFlags.afterFirstCall(WallpaperFlags.LOCK, 0, 9, 9));
    }

    @Test
    public void bothScreensFallBackToOneAtATimeWhereTheCombinedFlagsAreNotHonoured() {
        Object[][] cases = {
            // result id, lock id before, lock id after, next step
            { 12, 7, -1, NextStep.DONE }, // the lock screen now follows the home screen
            { 12, -1, -1, NextStep.DONE }, // it followed the home screen before and still does
            { 12, 7, 13, NextStep.DONE }, // the lock screen got a wallpaper of its own
            { 12, 7, 7, NextStep.SET_LOCK }, // only the home screen was set
            { 0, 7, 7, NextStep.SET_HOME_THEN_LOCK }, // the combined call was refused
            { 0, -1, -1, NextStep.SET_HOME_THEN_LOCK },
        };
        for (Object[] c : cases) {
            NextStep step = WallpaperFlags.afterFirstCall(WallpaperFlags.BOTH, (int) c[0], (int) c[1], (int) c[2]);
            assertEquals(String.format("result %s, lock %s -> %s", c[0], c[1], c[2]), c[3], step);
        }
    }
}
