package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.util.concurrent.Callable;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.Executor;

/**
 * The last wallpaper call of the process and its outcome. On Android 12 and newer a new
 * wallpaper recolours the system, which restarts the activity on many devices, and with it the
 * web view and its plugins: the caller of that call is gone before the answer comes. The
 * restarted app finds the answer here, for as long as the process lives.
 */
final class WallpaperJobs {

    private String path;
    private CompletableFuture<Boolean> outcome;

    /** Runs {@code work} on {@code executor} as the call for {@code path}; completes with its answer. */
    synchronized CompletableFuture<Boolean> start(String path, Callable<Boolean> work, Executor executor) {
        CompletableFuture<Boolean> future = new CompletableFuture<>();
        this.path = path;
        this.outcome = future;
        executor.execute(() -> {
            try {
                future.complete(work.call());
            } catch (Exception e) {
                future.completeExceptionally(e);
            }
        });
        return future;
    }

    /** The outcome of the last call, when it was for {@code path}; handed out once. Null otherwise. */
    synchronized CompletableFuture<Boolean> take(String path) {
        if (outcome == null || !this.path.equals(path)) return null;
        CompletableFuture<Boolean> taken = outcome;
        this.path = null;
        this.outcome = null;
        return taken;
    }
}
