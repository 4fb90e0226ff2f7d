package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/Rect
public final class Rect {

    // Source: https://developer.android.com/reference/android/graphics/Rect#Rect(int,%20int,%20int,%20int)
    public Rect(int left, int top, int right, int bottom) {
        throw new RuntimeException("Stub!");
    }
}
