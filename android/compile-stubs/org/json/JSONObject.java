package org.json;

// Source: https://developer.android.com/reference/org/json/JSONObject
public class JSONObject {

    // Source: https://developer.android.com/reference/org/json/JSONObject#JSONObject()
    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#JSONObject(java.lang.String)
    public JSONObject(String json) throws JSONException {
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

    // Source: https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20boolean)
    public JSONObject put(String name, boolean value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20int)
    public JSONObject put(String name, int value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20long)
    public JSONObject put(String name, long value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20double)
    public JSONObject put(String name, double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20java.lang.Object)
    public JSONObject put(String name, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
