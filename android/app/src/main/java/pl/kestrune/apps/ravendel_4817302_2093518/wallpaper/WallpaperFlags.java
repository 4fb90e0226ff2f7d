package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

/** Which wallpapers a location code sets, in the flags of {@code WallpaperManager}. */
final class WallpaperFlags {

    /** {@code WallpaperManager.FLAG_SYSTEM}: the home screen. */
    static final int SYSTEM = 1;
    /** {@code WallpaperManager.FLAG_LOCK}: the lock screen. */
    static final int LOCK = 2;
    static final int BOTH = SYSTEM | LOCK;

    /** What is left to do after the first {@code setStream} call. */
    enum NextStep {
        DONE,
        FAILED,
        SET_LOCK,
        SET_HOME_THEN_LOCK,
    }

    private WallpaperFlags() {}

    /** The flags of location code 1 (home screen), 2 (lock screen) or 3 (both, in one call). */
    static int forLocation(int location) {
        switch (location) {
            case 1:
                return SYSTEM;
            case 2:
                return LOCK;
            case 3:
                return BOTH;
            default:
                throw new IllegalArgumentException(
                    "Unknown wallpaper location " + location + ": expected 1 (home screen), 2 (lock screen) or 3 (both)"
                );
        }
    }

    /**
     * Decides after the first call, made with {@code flags}, which answered the wallpaper id
     * {@code resultId} (0 when the service refused). The lock screen's wallpaper id is read
     * before and after that call.
     *
     * <p>Both screens are set in one call, and a device is expected to show the new picture on
     * the lock screen afterwards: either the lock screen has no wallpaper of its own any more (a
     * negative id) or it has a new one. Some vendors' wallpaper services do not honour the
     * combined flags: some refuse the call, others set only the home screen and leave the lock
     * screen's own earlier wallpaper in place. There the home screen and the lock screen are
     * set one after the other (only the lock screen when the home screen took the picture).
     */
    static NextStep afterFirstCall(int flags, int resultId, int lockIdBefore, int lockIdAfter) {
        if (flags != BOTH) return resultId != 0 ? NextStep.DONE : NextStep.FAILED;
        if (resultId == 0) return NextStep.SET_HOME_THEN_LOCK;
        boolean lockUnchanged = lockIdAfter >= 0 && lockIdAfter == lockIdBefore;
        return lockUnchanged ? NextStep.SET_LOCK : NextStep.DONE;
    }
}
