package pl.kestrune.apps.ravendel_4817302_2093518.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * An HTTP GET of a text answer within a time and a length: the whole request, answer included,
 * is given up at its deadline (the connection is closed, nothing more is read), and reading stops
 * at the first byte over the cap, or before the first when the declared length is over it.
 */
final class BoundedGet {

    /** The answer, whatever its status: servers may explain an error in the body. */
    static final class Answer {

        final int status;
        final String body;

        Answer(int status, String body) {
            this.status = status;
            this.body = body;
        }
    }

    static final class TooLargeException extends IOException {

        private static final long serialVersionUID = 1L;

        TooLargeException(String url, int maxBytes) {
            super("The answer to GET " + url + " is longer than " + maxBytes + " bytes");
        }
    }

    static final class TimedOutException extends IOException {

        private static final long serialVersionUID = 1L;

        TimedOutException(String url, int timeoutMs) {
            super("GET " + url + " had no complete answer within " + timeoutMs + " ms");
        }
    }

    private final ScheduledExecutorService timer;

    /** {@code timer} runs the deadlines, which close connections from outside the reading thread. */
    BoundedGet(ScheduledExecutorService timer) {
        this.timer = timer;
    }

    /** A limit that is left out. */
    static final int NONE = -1;

    /**
     * Blocks the calling thread for at most about {@code timeoutMs}, and reads at most {@code
     * maxBytes} of the answer (either {@link #NONE}: no such limit).
     */
    Answer get(String url, int timeoutMs, int maxBytes) throws IOException {
        if (timeoutMs == 0 || timeoutMs < NONE || maxBytes < NONE) throw new IllegalArgumentException("Limits are above 0, or none");
        HttpURLConnection connection = open(url);
        connection.setUseCaches(false);
        AtomicBoolean expired = new AtomicBoolean();
        ScheduledFuture<?> deadline = null;
        if (timeoutMs != NONE) {
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            // A read blocks until its own time-out, which starts again with every byte that
            // arrives: a server sending slowly would keep the request going. Closing the
            // connection ends it.
            deadline = timer.schedule(
                () -> {
                    expired.set(true);
                    connection.disconnect();
                },
                timeoutMs,
                TimeUnit.MILLISECONDS
            );
        }
        long cap = maxBytes == NONE ? Long.MAX_VALUE - 1 : maxBytes;
        try {
            int status = connection.getResponseCode();
            if (connection.getContentLengthLong() > cap) throw new TooLargeException(url, maxBytes);
            InputStream body = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = body == null ? new byte[0] : readAtMost(body, url, cap, maxBytes);
            // A connection closed at the deadline may read as a short, complete answer.
            if (expired.get()) throw new TimedOutException(url, timeoutMs);
            return new Answer(status, new String(bytes, StandardCharsets.UTF_8));
        } catch (TooLargeException | TimedOutException e) {
            throw e;
        } catch (IOException e) {
            if (expired.get() || e instanceof SocketTimeoutException) throw new TimedOutException(url, timeoutMs);
            throw e;
        } finally {
            if (deadline != null) deadline.cancel(false);
            connection.disconnect();
        }
    }

    private static HttpURLConnection open(String url) throws IOException {
        URL parsed;
        try {
            parsed = new URL(url);
        } catch (MalformedURLException e) {
            throw new IllegalArgumentException("Not an address: " + url, e);
        }
        String scheme = parsed.getProtocol();
        if (!scheme.equals("https") && !scheme.equals("http")) throw new IllegalArgumentException("Not an http or https address: " + url);
        return (HttpURLConnection) parsed.openConnection();
    }

    /** Reads up to {@code cap} bytes; one byte more means the answer is too long, and no more is read. */
    private static byte[] readAtMost(InputStream body, String url, long cap, int maxBytes) throws IOException {
        try (InputStream in = body) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            long total = 0;
            for (;;) {
                int wanted = (int) Math.min(buffer.length, cap + 1 - total);
                int read = in.read(buffer, 0, wanted);
                if (read < 0) return out.toByteArray();
                total += read;
                if (total > cap) throw new TooLargeException(url, maxBytes);
                out.write(buffer, 0, read);
            }
        }
    }
}
