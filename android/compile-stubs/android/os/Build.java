package android.os;

// Source: https://developer.android.com/reference/android/os/Build
public class Build {

    // Source: https://developer.android.com/reference/android/os/Build.VERSION
    public static class VERSION {

        // Source: https://developer.android.com/reference/android/os/Build.VERSION#SDK_INT
        public static final int SDK_INT = 0;
    }

    // Source: https://developer.android.com/reference/android/os/Build.VERSION_CODES
    public static class VERSION_CODES {

        // Source: https://developer.android.com/reference/android/os/Build.VERSION_CODES#Q
        public static final int Q = 29;
    }
}
