package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/WorkRequest
public abstract class WorkRequest {

    // Source: https://developer.android.com/reference/androidx/work/WorkRequest.Builder
    public abstract static class Builder<B extends Builder<?, ?>, W extends WorkRequest> {

        // Source: https://developer.android.com/reference/androidx/work/WorkRequest.Builder#build()
        public final @androidx.annotation.NonNull W build() {
            throw new RuntimeException("Stub!");
        }
    }
}
