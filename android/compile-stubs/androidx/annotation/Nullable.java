package androidx.annotation;

// Source: https://developer.android.com/reference/androidx/annotation/Nullable
public @interface Nullable {
}
