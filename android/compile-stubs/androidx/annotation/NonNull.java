package androidx.annotation;

// Source: https://developer.android.com/reference/androidx/annotation/NonNull
public @interface NonNull {
}
