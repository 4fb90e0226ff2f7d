package androidx.fragment.app;

// Source: https://developer.android.com/reference/androidx/fragment/app/FragmentActivity
public class FragmentActivity extends androidx.activity.ComponentActivity {

    // Source: https://developer.android.com/reference/androidx/fragment/app/FragmentActivity#FragmentActivity()
    public FragmentActivity() {
        throw new RuntimeException("Stub!");
    }
}
