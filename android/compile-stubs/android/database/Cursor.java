package android.database;

// Source: https://developer.android.com/reference/android/database/Cursor
public interface Cursor {
}
