package pl.kestrune.apps.ravendel_4817302_2093518.http;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicLong;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class BoundedGetTest {

    private static final int CAP = 64 * 1024;
    private static final int TIMEOUT_MS = 1000;

    private HttpServer server;
    private ScheduledExecutorService timer;
    /** Bytes the answers wrote before their client went away, and a count-down when it did. */
    private final AtomicLong written = new AtomicLong();
    private final CountDownLatch abandoned = new CountDownLatch(1);
    /** Held by answers that wait: released when a test ends. */
    private final CountDownLatch release = new CountDownLatch(1);

    @Before
    public void startServer() throws IOException {
        timer = Executors.newSingleThreadScheduledExecutor();
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.setExecutor(Executors.newCachedThreadPool());
        server.createContext("/small", exchange -> answer(exchange, 200, "{\"interval\":120000}"));
        server.createContext("/missing", exchange -> answer(exchange, 404, "no such app"));
        server.createContext("/empty-error", exchange -> {
            exchange.sendResponseHeaders(500, -1);
            exchange.close();
        });
        server.createContext("/exactly-cap", exchange -> answer(exchange, 200, "a".repeat(CAP)));
        server.createContext("/cap-and-one", exchange -> answer(exchange, 200, "a".repeat(CAP + 1)));
        server.createContext("/unicode", exchange -> answer(exchange, 200, "zażółć"));
        // Declares 10 MB, then waits before sending any of it.
        server.createContext("/declared-too-long", exchange -> {
            exchange.sendResponseHeaders(200, 10_000_000);
            waitForRelease();
            exchange.close();
        });
        // No declared length, and no end.
        server.createContext("/endless", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            byte[] chunk = new byte[4096];
            Arrays.fill(chunk, (byte) 'a');
            send(exchange, chunk, 0);
        });
        // A short answer, one byte every 100 ms: complete only well after the time-out.
        server.createContext("/trickle", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            send(exchange, new byte[] { 'a' }, 100);
        });
        server.createContext("/silent", exchange -> waitForRelease());
        server.start();
    }

    @After
    public void stopServer() {
        release.countDown();
        server.stop(0);
        timer.shutdownNow();
    }

    private String url(String path) {
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    private static void answer(HttpExchange exchange, int status, String body) throws IOException {
        byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
        exchange.sendResponseHeaders(status, bytes.length);
        try (OutputStream out = exchange.getResponseBody()) {
            out.write(bytes);
        }
    }

    /** Writes {@code chunk} again and again (at most 30 s) until the client has gone. */
    private void send(HttpExchange exchange, byte[] chunk, long pauseMs) {
        long end = System.nanoTime() + TimeUnit.SECONDS.toNanos(30);
        try (OutputStream out = exchange.getResponseBody()) {
            while (System.nanoTime() < end && release.getCount() > 0) {
                out.write(chunk);
                out.flush();
                written.addAndGet(chunk.length);
                if (pauseMs > 0) Thread.sleep(pauseMs);
            }
        } catch (IOException e) {
            abandoned.countDown();
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }

    private void waitForRelease() {
        try {
            release.await(30, TimeUnit.SECONDS);
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
        }
    }

    private BoundedGet.Answer get(String path) throws IOException {
        return new BoundedGet(timer).get(url(path), TIMEOUT_MS, CAP);
    }

    @Test
    public void answersWithinTheLimitsComeWholeWhateverTheirStatus() throws IOException {
        Object[][] cases = {
            { "/small", 200, "{\"interval\":120000}" },
            { "/missing", 404, "no such app" },
            { "/empty-error", 500, "" },
            { "/exactly-cap", 200, "a".repeat(CAP) },
            { "/unicode", 200, "zażółć" },
        };
        for (Object[] c : cases) {
            BoundedGet.Answer answer = get((String) c[0]);
            assertEquals(c[0] + " status", c[1], answer.status);
            assertEquals(c[0] + " body", c[2], answer.body);
        }
    }

    @Test
    public void anAnswerOverTheCapIsRefusedWithoutWaitingForTheRest() {
        // The declared length is refused before any of the body is read: the answer sends none
        // until the test ends, so reading it would run into the time-out instead.
        for (String path : new String[] { "/cap-and-one", "/declared-too-long", "/endless" }) {
            BoundedGet.TooLargeException error = assertThrows(path, BoundedGet.TooLargeException.class, () -> get(path));
            assertEquals("The answer to GET " + url(path) + " is longer than 65536 bytes", error.getMessage());
        }
    }

    @Test
    public void anEndlessAnswerIsReadOnlyUpToTheCap() throws Exception {
        assertThrows(BoundedGet.TooLargeException.class, () -> get("/endless"));
        assertTrue("the server sees the client go", abandoned.await(10, TimeUnit.SECONDS));
        // What was sent beyond the cap sat in the socket buffers, not in the client.
        assertTrue("written: " + written.get(), written.get() < 16L * 1024 * 1024);
    }

    @Test
    public void aSlowOrSilentServerIsGivenUpAtTheDeadline() throws Exception {
        for (String path : new String[] { "/trickle", "/silent" }) {
            BoundedGet.TimedOutException error = assertThrows(path, BoundedGet.TimedOutException.class, () -> get(path));
            assertEquals("GET " + url(path) + " had no complete answer within 1000 ms", error.getMessage());
        }
        // The trickling answer finds its connection closed: nothing reads it after the deadline.
        assertTrue("the server sees the client go", abandoned.await(10, TimeUnit.SECONDS));
    }

    @Test
    public void withoutLimitsTheWholeAnswerIsRead() throws IOException {
        BoundedGet.Answer answer = new BoundedGet(timer).get(url("/cap-and-one"), BoundedGet.NONE, BoundedGet.NONE);
        assertEquals(CAP + 1, answer.body.length());
    }

    @Test
    public void onlyWebAddressesAreFetched() {
        for (String url : new String[] { "file:///etc/hosts", "ftp://example.com/x", "not an address" }) {
            assertThrows(url, IllegalArgumentException.class, () -> new BoundedGet(timer).get(url, TIMEOUT_MS, CAP));
        }
    }
}
