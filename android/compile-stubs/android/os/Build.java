package android.os;

// Source: https://developer.android.com/reference/android/os/Build
public class Build {
}
