package in.quorvanta.app.printer;

import java.io.IOException;
import java.io.OutputStream;

/**
 * Writes a receipt to a printer's stream in small chunks with a pause after each. Cheap
 * thermal printers have a small buffer and drop what arrives faster than they print; an
 * image receipt runs to hundreds of kilobytes.
 */
public final class PacedWriter {

    /** Waits between chunks; a test passes one that only records. */
    public interface Pause {
        void sleep(long millis) throws InterruptedException;
    }

    /** Bytes per chunk: a few dot lines of a 3-inch raster. */
    public static final int CHUNK_BYTES = 512;

    /** Pause after each chunk: about 20 kB a second, slower than a cheap printer prints. */
    public static final long PAUSE_MILLIS = 25;

    private PacedWriter() {}

    /** Writes every byte of `data` in order, flushing and pausing after each chunk. */
    public static void write(OutputStream out, byte[] data, int chunkBytes, long pauseMillis, Pause pause)
        throws IOException, InterruptedException {
        if (chunkBytes <= 0) throw new IllegalArgumentException("chunkBytes must be positive");
        for (int offset = 0; offset < data.length; offset += chunkBytes) {
            int length = Math.min(chunkBytes, data.length - offset);
            out.write(data, offset, length);
            out.flush();
            if (offset + length < data.length) pause.sleep(pauseMillis);
        }
    }

    /**
     * How long to keep the link open after the last chunk: closing it at once loses what
     * still sits in the Bluetooth stack and the printer's buffer.
     */
    public static long drainMillis(int length) {
        return Math.min(3000, 400 + length / 50);
    }
}
