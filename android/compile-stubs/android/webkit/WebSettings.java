package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/WebSettings
public abstract class WebSettings {

    // Source: https://developer.android.com/reference/android/webkit/WebSettings#WebSettings()
    public WebSettings() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/webkit/WebSettings#setTextZoom(int)
    public abstract void setTextZoom(int textZoom);
}
