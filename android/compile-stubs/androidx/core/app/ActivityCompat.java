package androidx.core.app;

// Source: https://developer.android.com/reference/androidx/core/app/ActivityCompat
public class ActivityCompat extends androidx.core.content.ContextCompat {

    // Source: https://developer.android.com/reference/androidx/core/app/ActivityCompat#requestPermissions(android.app.Activity,java.lang.String[],int)
    public static void requestPermissions(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull String[] permissions, int requestCode) {
        throw new RuntimeException("Stub!");
    }
}
