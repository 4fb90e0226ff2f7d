package org.json;

// Source: https://developer.android.com/reference/org/json/JSONException
public class JSONException extends Exception {

    // Source: https://developer.android.com/reference/org/json/JSONException#JSONException(java.lang.String)
    public JSONException(String s) {
        throw new RuntimeException("Stub!");
    }
}
