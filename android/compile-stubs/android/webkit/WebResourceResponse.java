package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebResourceResponse
public class WebResourceResponse {
}
