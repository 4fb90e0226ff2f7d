package android.text;

// Source: https://developer.android.com/reference/android/text/TextUtils
public class TextUtils {

    // Source: https://developer.android.com/reference/android/text/TextUtils#join(java.lang.CharSequence,%20java.lang.Object[])
    public static String join(CharSequence delimiter, Object[] tokens) {
        throw new RuntimeException("Stub!");
    }
}
