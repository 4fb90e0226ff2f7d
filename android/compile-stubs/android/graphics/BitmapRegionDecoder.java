package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder
public final class BitmapRegionDecoder {

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#newInstance(java.io.InputStream)
    public static BitmapRegionDecoder newInstance(java.io.InputStream is) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#newInstance(java.io.InputStream,%20boolean)
    @Deprecated public static BitmapRegionDecoder newInstance(java.io.InputStream is, boolean isShareable) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#decodeRegion(android.graphics.Rect,%20android.graphics.BitmapFactory.Options)
    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#getWidth()
    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#getHeight()
    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#recycle()
    public void recycle() {
        throw new RuntimeException("Stub!");
    }
}
