package android.util;

// Source: https://developer.android.com/reference/android/util/DisplayMetrics
public class DisplayMetrics {

    // Source: https://developer.android.com/reference/android/util/DisplayMetrics#widthPixels
    public int widthPixels;

    // Source: https://developer.android.com/reference/android/util/DisplayMetrics#heightPixels
    public int heightPixels;
}
