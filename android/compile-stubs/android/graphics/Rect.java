package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/Rect
public final class Rect {
}
