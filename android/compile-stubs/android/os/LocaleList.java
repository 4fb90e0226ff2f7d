package android.os;

// Source: https://developer.android.com/reference/android/os/LocaleList
public final class LocaleList {
}
