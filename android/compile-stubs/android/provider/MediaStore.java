package android.provider;

// Source: https://developer.android.com/reference/android/provider/MediaStore
public final class MediaStore {

    // Source: https://developer.android.com/reference/android/provider/MediaStore#VOLUME_EXTERNAL_PRIMARY
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns
    public interface MediaColumns {

        // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DISPLAY_NAME
        String DISPLAY_NAME = "_display_name";

        // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#MIME_TYPE
        String MIME_TYPE = "mime_type";

        // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#RELATIVE_PATH
        String RELATIVE_PATH = "relative_path";

        // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#IS_PENDING
        String IS_PENDING = "is_pending";

        // Source: https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DATA
        @Deprecated String DATA = "_data";
    }

    // Source: https://developer.android.com/reference/android/provider/MediaStore.Images
    public static final class Images {

        // Source: https://developer.android.com/reference/android/provider/MediaStore.Images.Media
        public static final class Media {

            // Source: https://developer.android.com/reference/android/provider/MediaStore.Images.Media#EXTERNAL_CONTENT_URI
            public static final android.net.Uri EXTERNAL_CONTENT_URI = null;

            // Source: https://developer.android.com/reference/android/provider/MediaStore.Images.Media#getContentUri(java.lang.String)
            public static android.net.Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
