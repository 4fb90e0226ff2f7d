package android.util;

// Source: https://developer.android.com/reference/android/util/TypedValue
public class TypedValue {
}
