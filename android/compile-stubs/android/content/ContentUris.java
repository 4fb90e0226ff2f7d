package android.content;

// Source: https://developer.android.com/reference/android/content/ContentUris
public class ContentUris {
}
