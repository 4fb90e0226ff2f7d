package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/Bitmap
public final class Bitmap {

    // Source: https://developer.android.com/reference/android/graphics/Bitmap#recycle()
    public void recycle() {
        throw new RuntimeException("Stub!");
    }
}
