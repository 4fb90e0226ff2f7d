package androidx.activity.result.contract;

// Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts
public final class ActivityResultContracts {

    // Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.StartActivityForResult
    public static final class StartActivityForResult extends ActivityResultContract<android.content.Intent, androidx.activity.result.ActivityResult> {

        // Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.StartActivityForResult#StartActivityForResult()
        public StartActivityForResult() {
            throw new RuntimeException("Stub!");
        }
    }

    // Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.RequestMultiplePermissions
    public static final class RequestMultiplePermissions extends ActivityResultContract<String[], java.util.Map<String, Boolean>> {

        // Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContracts.RequestMultiplePermissions#RequestMultiplePermissions()
        public RequestMultiplePermissions() {
            throw new RuntimeException("Stub!");
        }
    }
}
