package android.content.res;

// Source: https://developer.android.com/reference/android/content/res/Resources
public class Resources {

    // Source: https://developer.android.com/reference/android/content/res/Resources#getConfiguration()
    public Configuration getConfiguration() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/res/Resources#getDisplayMetrics()
    public android.util.DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
