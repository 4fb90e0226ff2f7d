package android.content;

// Source: https://developer.android.com/reference/android/content/Intent
public class Intent {

    // Source: https://developer.android.com/reference/android/content/Intent#ACTION_VIEW
    public static final String ACTION_VIEW = "android.intent.action.VIEW";

    // Source: https://developer.android.com/reference/android/content/Intent#CATEGORY_BROWSABLE
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";

    // Source: https://developer.android.com/reference/android/content/Intent#FLAG_ACTIVITY_NEW_TASK
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    // Source: https://developer.android.com/reference/android/content/Intent#Intent(java.lang.String,%20android.net.Uri)
    public Intent(String action, android.net.Uri uri) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/Intent#addCategory(java.lang.String)
    public Intent addCategory(String category) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/Intent#addFlags(int)
    public Intent addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/content/Intent#resolveActivity(android.content.pm.PackageManager)
    public android.content.ComponentName resolveActivity(android.content.pm.PackageManager pm) {
        throw new RuntimeException("Stub!");
    }
}
