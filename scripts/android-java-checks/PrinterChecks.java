import in.quorvanta.app.printer.ConnectDeadline;
import in.quorvanta.app.printer.PacedWriter;
import in.quorvanta.app.printer.PrinterGuess;
import in.quorvanta.app.printer.ReceiptDelivery;
import in.quorvanta.app.printer.ReceiptDelivery.Outcome;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** Checks of the printer plugin's plain-Java parts, run by scripts/compile-android-java.mjs. */
public final class PrinterChecks {

    private static int held;
    private static final List<String> broken = new ArrayList<>();

    public static void main(String[] args) throws Exception {
        pacedWriterSendsEveryByteInChunksWithAPauseBetween();
        pacedWriterSendsAShortReceiptInOneWriteWithoutPausing();
        pacedWriterStopsWhenThePrinterGoesAway();
        drainTimeGrowsWithTheReceiptAndStaysBounded();
        printersAreRecognisedByClassOrName();
        aDeliveryToldApartByWhereItFailed();
        aConnectThatHangsEndsAtTheLimit();
        aLinkThatComesUpInTimeIsLeftAlone();
        for (String failure : broken) System.err.println("✘ " + failure);
        System.out.println("Java checks: " + held + " held, " + broken.size() + " broken");
        if (!broken.isEmpty()) System.exit(1);
    }

    private static void check(boolean condition, String what) {
        if (condition) held += 1;
        else broken.add(what);
    }

    /** Records each write and flush, as a printer's stream would see them. */
    private static final class RecordingStream extends ByteArrayOutputStream {
        final List<Integer> writes = new ArrayList<>();
        int flushes;

        @Override
        public synchronized void write(byte[] b, int off, int len) {
            writes.add(len);
            super.write(b, off, len);
        }

        @Override
        public void flush() {
            flushes += 1;
        }
    }

    private static void pacedWriterSendsEveryByteInChunksWithAPauseBetween() throws Exception {
        byte[] receipt = new byte[300_000];
        for (int i = 0; i < receipt.length; i++) receipt[i] = (byte) (i * 31);
        RecordingStream out = new RecordingStream();
        List<Long> pauses = new ArrayList<>();
        PacedWriter.write(out, receipt, 512, 25, pauses::add);
        int chunks = (receipt.length + 511) / 512;
        check(Arrays.equals(out.toByteArray(), receipt), "an image receipt arrives whole and in order");
        check(out.writes.size() == chunks && out.writes.stream().allMatch(n -> n <= 512), "no chunk is larger than 512 bytes");
        check(out.flushes == chunks, "every chunk is flushed");
        check(pauses.size() == chunks - 1 && pauses.stream().allMatch(p -> p == 25), "a pause follows every chunk but the last");
    }

    private static void pacedWriterSendsAShortReceiptInOneWriteWithoutPausing() throws Exception {
        RecordingStream out = new RecordingStream();
        List<Long> pauses = new ArrayList<>();
        PacedWriter.write(out, new byte[] { 0x1b, 0x40, 'H', 'i', '\n' }, 512, 25, pauses::add);
        check(out.writes.equals(List.of(5)) && pauses.isEmpty(), "a text receipt goes in one write without a pause");
        PacedWriter.write(out, new byte[0], 512, 25, pauses::add);
        check(out.writes.size() == 1 && pauses.isEmpty(), "an empty receipt writes nothing");
    }

    private static void pacedWriterStopsWhenThePrinterGoesAway() throws Exception {
        final int[] writes = { 0 };
        ByteArrayOutputStream failing = new ByteArrayOutputStream() {
            @Override
            public synchronized void write(byte[] b, int off, int len) {
                writes[0] += 1;
                if (writes[0] == 3) throw new IllegalStateException("broken pipe");
            }
        };
        try {
            PacedWriter.write(new java.io.FilterOutputStream(failing) {
                @Override
                public void write(byte[] b, int off, int len) throws IOException {
                    try {
                        failing.write(b, off, len);
                    } catch (IllegalStateException e) {
                        throw new IOException(e.getMessage());
                    }
                }
            }, new byte[2048], 512, 0, millis -> {});
            check(false, "a link that breaks mid-receipt is reported");
        } catch (IOException expected) {
            check(writes[0] == 3, "a link that breaks mid-receipt is reported and nothing more is written");
        }
    }

    private static void drainTimeGrowsWithTheReceiptAndStaysBounded() {
        check(PacedWriter.drainMillis(0) == 400, "a short receipt waits 400 ms before the link closes");
        check(PacedWriter.drainMillis(50_000) == 1400, "a larger receipt waits longer");
        check(PacedWriter.drainMillis(10_000_000) == 3000, "the wait never passes 3 s");
    }

    private static void printersAreRecognisedByClassOrName() {
        check(PrinterGuess.likelyPrinter(null, 0x0600, 0x0680), "a device of the imaging printer class is a printer");
        check(!PrinterGuess.likelyPrinter("Camera", 0x0600, 0x0620), "an imaging camera is no printer");
        check(PrinterGuess.likelyPrinter("RPP02N", 0x1F00, 0x1F00), "an unclassified RPP02N is a printer by its name");
        check(PrinterGuess.likelyPrinter("BlueTooth Printer", 0, 0), "a device named printer is a printer");
        check(!PrinterGuess.likelyPrinter("Galaxy Buds", 0x0400, 0x0404), "earbuds are no printer");
        check(!PrinterGuess.likelyPrinter(null, 0, 0), "a nameless unclassified device is no printer");
    }

    /** A printer link for the checks: its stream, and whether it was closed. */
    private static class FakeLink implements ReceiptDelivery.Link {
        final OutputStream out;
        boolean closed;

        FakeLink(OutputStream out) {
            this.out = out;
        }

        @Override
        public OutputStream output() throws IOException {
            return out;
        }

        @Override
        public void close() {
            closed = true;
        }
    }

    /** A stream that takes `good` writes and then fails, as a printer walking out of range. */
    private static OutputStream failingAfter(int good) {
        return new OutputStream() {
            int writes;

            @Override
            public void write(int b) throws IOException {
                write(new byte[] { (byte) b }, 0, 1);
            }

            @Override
            public void write(byte[] b, int off, int len) throws IOException {
                if (writes++ >= good) throw new IOException("broken pipe");
            }
        };
    }

    private static Outcome deliverTo(ReceiptDelivery.Connector connector, int bytes) {
        return ReceiptDelivery.deliver(connector, new byte[bytes], 5_000, 512, 0, millis -> {});
    }

    private static void aDeliveryToldApartByWhereItFailed() {
        FakeLink whole = new FakeLink(new ByteArrayOutputStream());
        check(deliverTo(deadline -> whole, 2048) == Outcome.PRINTED && whole.closed, "a receipt written whole is printed and the link closed");

        FakeLink partWay = new FakeLink(failingAfter(2));
        check(
            deliverTo(deadline -> partWay, 2048) == Outcome.STOPPED_PART_WAY && partWay.closed,
            "a link lost after part of the receipt went out says so, not that it could not connect"
        );

        FakeLink atOnce = new FakeLink(failingAfter(0));
        check(deliverTo(deadline -> atOnce, 100) == Outcome.STOPPED_PART_WAY, "a write refused once the link is up may still have printed");

        check(
            deliverTo(deadline -> {
                throw new IOException("no such service");
            }, 100) == Outcome.UNREACHABLE,
            "a printer that cannot be reached is unreachable"
        );

        FakeLink noStream = new FakeLink(null) {
            @Override
            public OutputStream output() throws IOException {
                throw new IOException("socket closed");
            }
        };
        check(deliverTo(deadline -> noStream, 100) == Outcome.UNREACHABLE && noStream.closed, "a link without a stream wrote nothing: unreachable, and closed");
    }

    /** An attempt that blocks, as a Bluetooth connect does, until it is closed. */
    private static final class HangingAttempt implements java.io.Closeable {
        final CountDownLatch closed = new CountDownLatch(1);

        void connect() throws IOException {
            try {
                if (!closed.await(30, TimeUnit.SECONDS)) throw new IllegalStateException("never closed");
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            throw new IOException("socket closed");
        }

        @Override
        public void close() {
            closed.countDown();
        }
    }

    private static void aConnectThatHangsEndsAtTheLimit() {
        List<HangingAttempt> attempts = new ArrayList<>();
        long start = System.nanoTime();
        Outcome outcome = ReceiptDelivery.deliver(
            deadline -> {
                // Two attempts, as the secure and the insecure link; the limit covers both.
                for (int i = 0; i < 2; i++) {
                    HangingAttempt attempt = new HangingAttempt();
                    attempts.add(attempt);
                    deadline.watch(attempt);
                    try {
                        attempt.connect();
                    } catch (IOException e) {
                        if (deadline.expired()) throw e;
                    }
                }
                throw new IOException("both attempts failed");
            },
            new byte[10],
            200,
            512,
            0,
            millis -> {}
        );
        long tookMillis = (System.nanoTime() - start) / 1_000_000;
        check(outcome == Outcome.UNREACHABLE, "a connect that never answers is unreachable");
        check(tookMillis >= 150 && tookMillis < 2_000, "a connect that never answers ends at the limit, not " + tookMillis + " ms");
        check(attempts.size() == 1, "no second attempt starts once the limit has passed");
        check(ConnectDeadline.CONNECT_MILLIS == 10_000, "a print waits ten seconds for its printer");
    }

    private static void aLinkThatComesUpInTimeIsLeftAlone() throws InterruptedException {
        FakeLink link = new FakeLink(new ByteArrayOutputStream());
        boolean[] attemptClosed = { false };
        Outcome outcome = ReceiptDelivery.deliver(
            deadline -> {
                deadline.watch(() -> attemptClosed[0] = true);
                return link;
            },
            new byte[10],
            50,
            512,
            0,
            // Past the limit while writing: the link is up, so the limit no longer applies.
            millis -> Thread.sleep(120)
        );
        check(outcome == Outcome.PRINTED && !attemptClosed[0], "a link that came up in time is not closed by the limit");
        try (ConnectDeadline passed = new ConnectDeadline(0)) {
            Thread.sleep(50);
            boolean[] late = { false };
            passed.watch(() -> late[0] = true);
            check(passed.expired() && late[0], "an attempt started after the limit is ended at once");
        }
    }
}
