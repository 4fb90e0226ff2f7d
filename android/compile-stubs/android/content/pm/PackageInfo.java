package android.content.pm;

// Source: https://developer.android.com/reference/android/content/pm/PackageInfo
public class PackageInfo {
}
