package android.app;

// Source: https://developer.android.com/reference/android/app/Activity
public class Activity extends android.view.ContextThemeWrapper {

    // Source: https://developer.android.com/reference/android/app/Activity#Activity()
    public Activity() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#getApplication()
    public final Application getApplication() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#getIntent()
    public android.content.Intent getIntent() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#setContentView(int)
    public void setContentView(int layoutResID) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onCreate(android.os.Bundle)
    protected void onCreate(android.os.Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onSaveInstanceState(android.os.Bundle)
    protected void onSaveInstanceState(android.os.Bundle outState) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onStart()
    protected void onStart() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onRestart()
    protected void onRestart() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onResume()
    protected void onResume() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onPause()
    protected void onPause() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onStop()
    protected void onStop() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onDestroy()
    protected void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onDetachedFromWindow()
    public void onDetachedFromWindow() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onRequestPermissionsResult(int,%20java.lang.String[],%20int[])
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onActivityResult(int,%20int,%20android.content.Intent)
    protected void onActivityResult(int requestCode, int resultCode, android.content.Intent data) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onNewIntent(android.content.Intent)
    protected void onNewIntent(android.content.Intent intent) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/app/Activity#onConfigurationChanged(android.content.res.Configuration)
    public void onConfigurationChanged(android.content.res.Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }
}
