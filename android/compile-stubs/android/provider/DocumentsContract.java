package android.provider;

// Source: https://developer.android.com/reference/android/provider/DocumentsContract
public final class DocumentsContract {
}
