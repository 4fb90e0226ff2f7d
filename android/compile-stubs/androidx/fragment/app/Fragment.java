package androidx.fragment.app;

// Source: https://developer.android.com/reference/androidx/fragment/app/Fragment
public class Fragment {
}
