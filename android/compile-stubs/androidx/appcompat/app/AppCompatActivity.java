package androidx.appcompat.app;

// Source: https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity
public class AppCompatActivity extends androidx.fragment.app.FragmentActivity {

    // Source: https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity#AppCompatActivity()
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
