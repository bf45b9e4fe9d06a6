package in.quorvanta.app.printer;

import java.io.Closeable;
import java.io.IOException;
import java.util.Timer;
import java.util.TimerTask;

/**
 * A time limit on making a printer link. A Bluetooth connect waits as long as the phone's
 * stack does, half a minute or more for each attempt; at the limit the attempt in progress is
 * closed, which makes its connect fail at once.
 */
public final class ConnectDeadline implements AutoCloseable {

    /** How long a print waits for its printer, all attempts together. */
    public static final long CONNECT_MILLIS = 10_000;

    private final Timer timer = new Timer("printer-connect-deadline", true);
    private Closeable attempt;
    private boolean expired;
    private boolean ended;

    public ConnectDeadline(long millis) {
        timer.schedule(
            new TimerTask() {
                @Override
                public void run() {
                    expire();
                }
            },
            millis
        );
    }

    /** The attempt the deadline ends; ended at once when the deadline has passed. */
    public synchronized void watch(Closeable next) {
        attempt = next;
        if (expired) closeQuietly(next);
    }

    /** Whether the limit was reached before the link came up. */
    public synchronized boolean expired() {
        return expired;
    }

    /** The link is up or given up: nothing is closed from now on. */
    @Override
    public synchronized void close() {
        ended = true;
        attempt = null;
        timer.cancel();
    }

    private synchronized void expire() {
        if (ended) return;
        expired = true;
        if (attempt != null) closeQuietly(attempt);
    }

    private static void closeQuietly(Closeable closeable) {
        try {
            closeable.close();
        } catch (IOException ignored) {
            // The attempt fails either way.
        }
    }
}
