package android.app;

// Source: https://developer.android.com/reference/android/app/WallpaperManager
public class WallpaperManager {

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#FLAG_SYSTEM
    public static final int FLAG_SYSTEM = 1;

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#FLAG_LOCK
    public static final int FLAG_LOCK = 2;

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#getInstance(android.content.Context)
    public static WallpaperManager getInstance(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#isWallpaperSupported()
    public boolean isWallpaperSupported() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#isSetWallpaperAllowed()
    public boolean isSetWallpaperAllowed() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#getWallpaperId(int)
    public int getWallpaperId(int which) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#setStream(java.io.InputStream,%20android.graphics.Rect,%20boolean,%20int)
    public int setStream(java.io.InputStream bitmapData, android.graphics.Rect visibleCropHint, boolean allowBackup, int which) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#setStream(java.io.InputStream,%20android.graphics.Rect,%20boolean)
    public int setStream(java.io.InputStream bitmapData, android.graphics.Rect visibleCropHint, boolean allowBackup) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#setStream(java.io.InputStream)
    public void setStream(java.io.InputStream bitmapData) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/WallpaperManager#setBitmap(android.graphics.Bitmap,%20android.graphics.Rect,%20boolean,%20int)
    public int setBitmap(android.graphics.Bitmap fullImage, android.graphics.Rect visibleCropHint, boolean allowBackup, int which) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }
}
