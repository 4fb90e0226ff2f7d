package androidx.core.content;

// Source: https://developer.android.com/reference/androidx/core/content/ContextCompat
public class ContextCompat {

    // Source: https://developer.android.com/reference/androidx/core/content/ContextCompat#checkSelfPermission(android.content.Context,java.lang.String)
    public static int checkSelfPermission(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String permission) {
        throw new RuntimeException("Stub!");
    }
}
