package android.util;

// Source: https://developer.android.com/reference/android/util/Base64
public class Base64 {
}
