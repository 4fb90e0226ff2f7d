package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/BitmapFactory
public class BitmapFactory {

    // Source: https://developer.android.com/reference/android/graphics/BitmapFactory.Options
    public static class Options {

        // Source: https://developer.android.com/reference/android/graphics/BitmapFactory.Options#Options()
        public Options() {
            throw new RuntimeException("Stub!");
        }

        // Source: https://developer.android.com/reference/android/graphics/BitmapFactory.Options#inSampleSize
        public int inSampleSize;
    }
}
