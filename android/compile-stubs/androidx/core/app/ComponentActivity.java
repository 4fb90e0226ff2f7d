package androidx.core.app;

// Source: https://developer.android.com/reference/androidx/core/app/ComponentActivity
public class ComponentActivity extends android.app.Activity {

    // Source: https://developer.android.com/reference/androidx/core/app/ComponentActivity#ComponentActivity()
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
