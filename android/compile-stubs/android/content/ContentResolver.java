package android.content;

// Source: https://developer.android.com/reference/android/content/ContentResolver
public abstract class ContentResolver {

    // Source: https://developer.android.com/reference/android/content/ContentResolver#insert(android.net.Uri,%20android.content.ContentValues)
    public final android.net.Uri insert(android.net.Uri url, ContentValues values) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContentResolver#openOutputStream(android.net.Uri)
    public final java.io.OutputStream openOutputStream(android.net.Uri uri) throws java.io.FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContentResolver#update(android.net.Uri,%20android.content.ContentValues,%20java.lang.String,%20java.lang.String[])
    public final int update(android.net.Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/ContentResolver#delete(android.net.Uri,%20java.lang.String,%20java.lang.String[])
    public final int delete(android.net.Uri url, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }
}
