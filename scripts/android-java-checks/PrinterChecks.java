import in.quorvanta.app.printer.PacedWriter;
import in.quorvanta.app.printer.PrinterGuess;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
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
}
