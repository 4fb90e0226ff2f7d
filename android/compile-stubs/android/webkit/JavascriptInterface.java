package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/JavascriptInterface
public @interface JavascriptInterface {
}
