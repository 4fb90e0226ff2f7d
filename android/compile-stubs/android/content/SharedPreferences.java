package android.content;

// Source: https://developer.android.com/reference/android/content/SharedPreferences
public interface SharedPreferences {

    // Source: https://developer.android.com/reference/android/content/SharedPreferences#contains(java.lang.String)
    boolean contains(String key);

    // Source: https://developer.android.com/reference/android/content/SharedPreferences#getString(java.lang.String,%20java.lang.String)
    String getString(String key, String defValue);

    // Source: https://developer.android.com/reference/android/content/SharedPreferences#edit()
    Editor edit();

    // Source: https://developer.android.com/reference/android/content/SharedPreferences.Editor
    interface Editor {

        // Source: https://developer.android.com/reference/android/content/SharedPreferences.Editor#putString(java.lang.String,%20java.lang.String)
        Editor putString(String key, String value);

        // Source: https://developer.android.com/reference/android/content/SharedPreferences.Editor#remove(java.lang.String)
        Editor remove(String key);

        // Source: https://developer.android.com/reference/android/content/SharedPreferences.Editor#commit()
        boolean commit();
    }
}
