package android.view;

// Source: https://developer.android.com/reference/android/view/ContextThemeWrapper
public class ContextThemeWrapper extends android.content.ContextWrapper {

    // Source: https://developer.android.com/reference/android/view/ContextThemeWrapper#ContextThemeWrapper()
    public ContextThemeWrapper() { super(null); }
}
