package android.provider;

// Source: https://developer.android.com/reference/android/provider/MediaStore
public final class MediaStore {
}
