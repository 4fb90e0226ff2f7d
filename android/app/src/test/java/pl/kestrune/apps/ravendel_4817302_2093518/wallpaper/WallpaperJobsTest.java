package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.FileNotFoundException;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.Executor;
import org.junit.Test;

public class WallpaperJobsTest {

    /** Runs the work when the test says so, as a worker thread would later. */
    private static final class HeldExecutor implements Executor {

        final List<Runnable> held = new ArrayList<>();

        @Override
        public void execute(Runnable work) {
            held.add(work);
        }

        void runAll() {
            for (Runnable work : held) work.run();
            held.clear();
        }
    }

    @Test
    public void aRestartedCallerFindsTheAnswerOfACallStillRunning() throws Exception {
        WallpaperJobs jobs = new WallpaperJobs();
        HeldExecutor worker = new HeldExecutor();
        CompletableFuture<Boolean> first = jobs.start("/cache/a.jpg", () -> true, worker);
        // The activity restarts here; the new plugin asks for the same file.
        CompletableFuture<Boolean> found = jobs.take("/cache/a.jpg");
        assertSame(first, found);
        assertFalse(found.isDone());
        worker.runAll();
        assertTrue(found.get());
    }

    @Test
    public void theAnswerIsHandedOutOnceAndOnlyForTheSameFile() throws Exception {
        WallpaperJobs jobs = new WallpaperJobs();
        HeldExecutor worker = new HeldExecutor();
        jobs.start("/cache/a.jpg", () -> false, worker);
        worker.runAll();
        assertNull(jobs.take("/cache/b.jpg"));
        assertEquals(false, jobs.take("/cache/a.jpg").get());
        assertNull(jobs.take("/cache/a.jpg"));
    }

    @Test
    public void aNewCallReplacesTheOneBefore() {
        WallpaperJobs jobs = new WallpaperJobs();
        HeldExecutor worker = new HeldExecutor();
        jobs.start("/cache/a.jpg", () -> true, worker);
        jobs.start("/cache/b.jpg", () -> true, worker);
        assertNull(jobs.take("/cache/a.jpg"));
    }

    @Test
    public void aFailureOfTheWorkReachesTheCaller() {
        WallpaperJobs jobs = new WallpaperJobs();
        HeldExecutor worker = new HeldExecutor();
        jobs.start(
            "/cache/a.jpg",
            () -> {
                throw new FileNotFoundException("Cannot read the picture /cache/a.jpg");
            },
            worker
        );
        worker.runAll();
        ExecutionException error = assertThrows(ExecutionException.class, () -> jobs.take("/cache/a.jpg").get());
        assertEquals("Cannot read the picture /cache/a.jpg", error.getCause().getMessage());
    }
}
