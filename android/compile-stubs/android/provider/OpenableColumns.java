package android.provider;

// Source: https://developer.android.com/reference/android/provider/OpenableColumns
public interface OpenableColumns {
}
