package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class WallpaperCallsTest {

    /** A service that answers from a script and records every flag it was called with. */
    private static final class ScriptedService implements WallpaperCalls.Service {
        final List<Integer> calls = new ArrayList<>();
        private final int[] answers;
        private final int[] lockIds;
        private int lockReads;

        ScriptedService(int[] answers, int[] lockIds) {
            this.answers = answers;
            this.lockIds = lockIds;
        }

        @Override
        public int set(int which) {
            calls.add(which);
            return answers[calls.size() - 1];
        }

        @Override
        public int lockScreenId() {
            return lockIds[Math.min(lockReads++, lockIds.length - 1)];
        }
    }

    @Test
    public void setsOneCallOrFallsBackToOneScreenAtATime() {
        Object[][] cases = {
            // flags, service answers, lock ids before and after, expected calls, applied
            { WallpaperFlags.SYSTEM, new int[] { 5 }, new int[] { 3, 3 }, List.of(1), true },
            { WallpaperFlags.LOCK, new int[] { 0 }, new int[] { 3, 3 }, List.of(2), false },
            { WallpaperFlags.BOTH, new int[] { 5 }, new int[] { 3, -1 }, List.of(3), true },
            { WallpaperFlags.BOTH, new int[] { 5, 6 }, new int[] { 3, 3 }, List.of(3, 2), true },
            { WallpaperFlags.BOTH, new int[] { 0, 6, 7 }, new int[] { 3, 3 }, List.of(3, 1, 2), true },
            { WallpaperFlags.BOTH, new int[] { 0, 0 }, new int[] { 3, 3 }, List.of(3, 1), false },
            { WallpaperFlags.BOTH, new int[] { 0, 6, 0 }, new int[] { 3, 3 }, List.of(3, 1, 2), false },
        };
        for (Object[] c : cases) {
            ScriptedService service = new ScriptedService((int[]) c[1], (int[]) c[2]);
            try {
                assertEquals(c[3].toString(), c[4], WallpaperCalls.apply(service, (int) c[0]));
            } catch (java.io.IOException e) {
                throw new AssertionError(e);
            }
            assertEquals(c[3], service.calls);
        }
    }
}
