package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/Bitmap
public final class Bitmap {
}
