package android.content.res;

// Source: https://developer.android.com/reference/android/content/res/AssetManager
public final class AssetManager implements AutoCloseable {

    // Source: https://developer.android.com/reference/android/content/res/AssetManager#open(java.lang.String)
    public java.io.InputStream open(String fileName) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/res/AssetManager#close()
    @Override public void close() {
        throw new RuntimeException("Stub!");
    }
}
