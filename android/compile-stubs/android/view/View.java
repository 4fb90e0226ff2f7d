package android.view;

// Source: https://developer.android.com/reference/android/view/View
public class View {

    // Source: https://developer.android.com/reference/android/view/View#View(android.content.Context)
    public View(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }
}
