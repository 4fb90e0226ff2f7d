package android.content.pm;

// Source: https://developer.android.com/reference/android/content/pm/PackageManager
public abstract class PackageManager {

    // Source: https://developer.android.com/reference/android/content/pm/PackageManager#PERMISSION_GRANTED
    public static final int PERMISSION_GRANTED = 0;

    // Source: https://developer.android.com/reference/android/content/pm/PackageManager.NameNotFoundException
    public static class NameNotFoundException extends Exception {

        // Source: https://developer.android.com/reference/android/content/pm/PackageManager.NameNotFoundException#NameNotFoundException()
        public NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }
}
