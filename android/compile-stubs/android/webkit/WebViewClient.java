package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebViewClient
public class WebViewClient {
}
