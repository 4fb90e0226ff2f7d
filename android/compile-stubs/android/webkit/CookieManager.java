package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/CookieManager
public abstract class CookieManager {
}
