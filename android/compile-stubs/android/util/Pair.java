package android.util;

// Source: https://developer.android.com/reference/android/util/Pair
public class Pair<F, S> {
}
