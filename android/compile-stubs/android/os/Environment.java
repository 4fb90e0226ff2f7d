package android.os;

// Source: https://developer.android.com/reference/android/os/Environment
public class Environment {

    // Source: https://developer.android.com/reference/android/os/Environment#DIRECTORY_PICTURES
    public static String DIRECTORY_PICTURES;

    // Source: https://developer.android.com/reference/android/os/Environment#getExternalStoragePublicDirectory(java.lang.String)
    @Deprecated public static java.io.File getExternalStoragePublicDirectory(String type) {
        throw new RuntimeException("Stub!");
    }
}
