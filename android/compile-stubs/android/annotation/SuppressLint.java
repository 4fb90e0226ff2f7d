package android.annotation;

// Source: https://developer.android.com/reference/android/annotation/SuppressLint
public @interface SuppressLint {

    // Source: https://developer.android.com/reference/android/annotation/SuppressLint#value()
    String[] value();
}
