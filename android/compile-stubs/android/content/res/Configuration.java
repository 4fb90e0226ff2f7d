package android.content.res;

// Source: https://developer.android.com/reference/android/content/res/Configuration
public final class Configuration {

    // Source: https://developer.android.com/reference/android/content/res/Configuration#fontScale
    public float fontScale;
}
