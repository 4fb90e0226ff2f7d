package androidx.activity;

// Source: https://developer.android.com/reference/androidx/activity/ComponentActivity
public class ComponentActivity extends androidx.core.app.ComponentActivity {

    // Source: https://developer.android.com/reference/androidx/activity/ComponentActivity#ComponentActivity()
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
