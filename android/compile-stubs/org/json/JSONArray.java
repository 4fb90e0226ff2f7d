package org.json;

// Source: https://developer.android.com/reference/org/json/JSONArray
public class JSONArray {

    // Source: https://developer.android.com/reference/org/json/JSONArray#JSONArray()
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.lang.String)
    public JSONArray(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONArray#length()
    public int length() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONArray#getJSONObject(int)
    public JSONObject getJSONObject(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONArray#optString(int,%20java.lang.String)
    public String optString(int index, String fallback) {
        throw new RuntimeException("Stub!");
    }
}
