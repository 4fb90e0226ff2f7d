package android.util;

// Source: https://developer.android.com/reference/android/util/Log
public final class Log {

    // Source: https://developer.android.com/reference/android/util/Log#v(java.lang.String,%20java.lang.String)
    public static int v(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/util/Log#d(java.lang.String,%20java.lang.String)
    public static int d(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/util/Log#i(java.lang.String,%20java.lang.String)
    public static int i(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/util/Log#w(java.lang.String,%20java.lang.String)
    public static int w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/util/Log#e(java.lang.String,%20java.lang.String,%20java.lang.Throwable)
    public static int e(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/util/Log#w(java.lang.String,%20java.lang.String,%20java.lang.Throwable)
    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}
