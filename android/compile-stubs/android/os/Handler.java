package android.os;

// Source: https://developer.android.com/reference/android/os/Handler
public class Handler {

    // Source: https://developer.android.com/reference/android/os/Handler#Handler(android.os.Looper)
    public Handler(Looper looper) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/os/Handler#post(java.lang.Runnable)
    public final boolean post(Runnable r) {
        throw new RuntimeException("Stub!");
    }
}
