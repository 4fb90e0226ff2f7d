package org.json;

// Source: https://developer.android.com/reference/org/json/JSONObject
public class JSONObject {

    // Source: https://developer.android.com/reference/org/json/JSONObject#JSONObject()
    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#get(java.lang.String)
    public Object get(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#keys()
    public java.util.Iterator<String> keys() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#getString(java.lang.String)
    public String getString(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#optJSONArray(java.lang.String)
    public JSONArray optJSONArray(String name) {
        throw new RuntimeException("Stub!");
    }
}
