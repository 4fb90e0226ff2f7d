package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebResourceRequest
public interface WebResourceRequest {
}
