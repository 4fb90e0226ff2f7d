package pl.kestrune.apps.ravendel_4817302_2093518.http;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ThreadFactory;

/**
 * HTTP GET with a deadline for the whole request and a cap on the answer's length, which
 * Capacitor's own native HTTP has not: it reads every answer to its end, however long it takes.
 */
@CapacitorPlugin(name = "BoundedHttp")
public class BoundedHttpPlugin extends Plugin {

    // Requests wait on the network: not on the thread that runs every plugin's calls.
    private static final ExecutorService REQUESTS = Executors.newCachedThreadPool(daemon("bounded-http"));
    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor(daemon("bounded-http-deadline"));
    private static final BoundedGet GET = new BoundedGet(DEADLINES);

    @PluginMethod
    public void get(PluginCall call) {
        String url = call.getString("url");
        int timeoutMs = call.getInt("timeoutMs", BoundedGet.NONE);
        int maxBytes = call.getInt("maxBytes", BoundedGet.NONE);
        if (url == null) {
            call.reject("get needs a url");
            return;
        }
        REQUESTS.execute(() -> {
            try {
                BoundedGet.Answer answer = GET.get(url, timeoutMs, maxBytes);
                JSObject result = new JSObject();
                result.put("status", answer.status);
                result.put("body", answer.body);
                call.resolve(result);
            } catch (BoundedGet.TooLargeException e) {
                call.reject(e.getMessage(), "TOO_LARGE");
            } catch (BoundedGet.TimedOutException e) {
                call.reject(e.getMessage(), "TIMEOUT");
            } catch (IOException | IllegalArgumentException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    private static ThreadFactory daemon(String name) {
        return work -> {
            Thread thread = new Thread(work, name);
            thread.setDaemon(true);
            return thread;
        };
    }
}
