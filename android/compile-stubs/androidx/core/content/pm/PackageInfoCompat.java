package androidx.core.content.pm;

// Source: https://developer.android.com/reference/androidx/core/content/pm/PackageInfoCompat
public final class PackageInfoCompat {
}
