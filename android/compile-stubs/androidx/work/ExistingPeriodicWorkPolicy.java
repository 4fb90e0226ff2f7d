package androidx.work;

// Source: https://developer.android.com/reference/kotlin/androidx/work/ExistingPeriodicWorkPolicy
public enum ExistingPeriodicWorkPolicy {

    // Source: https://developer.android.com/reference/kotlin/androidx/work/ExistingPeriodicWorkPolicy#KEEP
    KEEP,

    // Source: https://developer.android.com/reference/kotlin/androidx/work/ExistingPeriodicWorkPolicy#REPLACE
    @Deprecated REPLACE,

    // Source: https://developer.android.com/reference/kotlin/androidx/work/ExistingPeriodicWorkPolicy#UPDATE
    UPDATE,

    // Source: https://developer.android.com/reference/kotlin/androidx/work/ExistingPeriodicWorkPolicy#CANCEL_AND_REENQUEUE
    CANCEL_AND_REENQUEUE,
}
