package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.io.IOException;

/**
 * The calls of the wallpaper service that set one picture for a location's flags, with the
 * fallback for vendors that do not honour both screens in one call (see {@link WallpaperFlags}).
 * The wallpaper plugin and the daily wallpaper's job both set their pictures through here.
 */
final class WallpaperCalls {

    /** One kind of picture handed to the service: a stream of a file, or a decoded bitmap. */
    interface Service {
        /** Sets the picture for {@code which}; answers the new wallpaper's id, 0 when refused. */
        int set(int which) throws IOException;

        /** The lock screen's wallpaper id; negative when it has none of its own. */
        int lockScreenId();
    }

    private WallpaperCalls() {}

    static boolean apply(Service service, int flags) throws IOException {
        int lockBefore = service.lockScreenId();
        int id = service.set(flags);
        int lockAfter = service.lockScreenId();
        switch (WallpaperFlags.afterFirstCall(flags, id, lockBefore, lockAfter)) {
            case DONE:
                return true;
            case SET_LOCK:
                return service.set(WallpaperFlags.LOCK) != 0;
            case SET_HOME_THEN_LOCK:
                return service.set(WallpaperFlags.SYSTEM) != 0 && service.set(WallpaperFlags.LOCK) != 0;
            case FAILED:
            default:
                return false;
        }
    }
}
