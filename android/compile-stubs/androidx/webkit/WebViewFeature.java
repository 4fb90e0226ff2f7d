package androidx.webkit;

// Source: https://developer.android.com/reference/androidx/webkit/WebViewFeature
public class WebViewFeature {
}
