package android.content;

// Source: https://developer.android.com/reference/android/content/Context
public abstract class Context {

    // Source: https://developer.android.com/reference/android/content/Context#MODE_PRIVATE
    public static final int MODE_PRIVATE = 0;

    // Source: https://developer.android.com/reference/android/content/Context#getApplicationContext()
    public abstract Context getApplicationContext();

    // Source: https://developer.android.com/reference/android/content/Context#getCacheDir()
    public abstract java.io.File getCacheDir();

    // Source: https://developer.android.com/reference/android/content/Context#getAssets()
    public abstract android.content.res.AssetManager getAssets();

    // Source: https://developer.android.com/reference/android/content/Context#getPackageManager()
    public abstract android.content.pm.PackageManager getPackageManager();

    // Source: https://developer.android.com/reference/android/content/Context#getPackageName()
    public abstract String getPackageName();

    // Source: https://developer.android.com/reference/android/content/Context#getResources()
    public abstract android.content.res.Resources getResources();

    // Source: https://developer.android.com/reference/android/content/Context#getSharedPreferences(java.lang.String,%20int)
    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    // Source: https://developer.android.com/reference/android/content/Context#setTheme(int)
    public abstract void setTheme(int resid);

    // Source: https://developer.android.com/reference/android/content/Context#startActivity(android.content.Intent)
    public abstract void startActivity(Intent intent);

    // Source: https://developer.android.com/reference/android/content/Context#getContentResolver()
    public abstract ContentResolver getContentResolver();
}
