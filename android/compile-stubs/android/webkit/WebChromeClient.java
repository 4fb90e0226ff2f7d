package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebChromeClient
public class WebChromeClient {

    // Source: https://developer.android.com/reference/android/webkit/WebChromeClient.CustomViewCallback
    public interface CustomViewCallback {
    }
}
