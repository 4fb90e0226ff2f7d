package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/Operation
public interface Operation {
}
