package android.content;

// Source: https://developer.android.com/reference/android/content/ContextWrapper
public class ContextWrapper extends Context {

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#ContextWrapper(android.content.Context)
    public ContextWrapper(Context base) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getApplicationContext()
    @Override public Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getCacheDir()
    @Override public java.io.File getCacheDir() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getAssets()
    @Override public android.content.res.AssetManager getAssets() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getPackageManager()
    @Override public android.content.pm.PackageManager getPackageManager() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getPackageName()
    @Override public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getResources()
    @Override public android.content.res.Resources getResources() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getSharedPreferences(java.lang.String,%20int)
    @Override public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#setTheme(int)
    @Override public void setTheme(int resid) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#startActivity(android.content.Intent)
    @Override public void startActivity(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContextWrapper#getContentResolver()
    @Override public ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }
}
