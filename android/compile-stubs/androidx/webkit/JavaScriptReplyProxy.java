package androidx.webkit;

// Source: https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
public abstract class JavaScriptReplyProxy {
}
