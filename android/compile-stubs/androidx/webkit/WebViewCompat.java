package androidx.webkit;

// Source: https://developer.android.com/reference/androidx/webkit/WebViewCompat
public class WebViewCompat {
}
