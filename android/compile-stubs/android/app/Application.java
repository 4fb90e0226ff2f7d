package android.app;

// Source: https://developer.android.com/reference/android/app/Application
public class Application extends android.content.ContextWrapper {

    // Source: https://developer.android.com/reference/android/app/Application#Application()
    public Application() { super(null); }
}
