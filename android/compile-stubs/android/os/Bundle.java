package android.os;

// Source: https://developer.android.com/reference/android/os/Bundle
public final class Bundle {

    // Source: https://developer.android.com/reference/android/os/Bundle#Bundle()
    public Bundle() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/os/BaseBundle#putString(java.lang.String,%20java.lang.String)
    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/android/os/BaseBundle#getString(java.lang.String)
    public String getString(String key) {
        throw new RuntimeException("Stub!");
    }
}
