package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebResourceError
public abstract class WebResourceError {
}
