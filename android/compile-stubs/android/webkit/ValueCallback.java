package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/ValueCallback
public interface ValueCallback<T> {

    // Source: https://developer.android.com/reference/android/webkit/ValueCallback#onReceiveValue(T)
    void onReceiveValue(T value);
}
