package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebView
public class WebView extends android.view.View {

    // Source: https://developer.android.com/reference/android/webkit/WebView#WebView(android.content.Context)
    public WebView(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/webkit/WebView#getUrl()
    public String getUrl() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/webkit/WebView#loadUrl(java.lang.String)
    public void loadUrl(String url) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/webkit/WebView#getSettings()
    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }
}
