package in.quorvanta.app.printer;

import java.io.Closeable;
import java.io.IOException;
import java.io.OutputStream;

/**
 * One receipt to one printer: the link made within the time limit, the bytes written paced,
 * a wait for the printer to drain, and the link closed whatever happened. A link that fails
 * once bytes have gone out is told apart from one that never came up: part of the receipt
 * may be on paper, and printing it again gives the customer two.
 */
public final class ReceiptDelivery {

    public enum Outcome {
        PRINTED,
        UNREACHABLE,
        STOPPED_PART_WAY,
    }

    /** A printer link that is up. */
    public interface Link extends Closeable {
        OutputStream output() throws IOException;
    }

    /** Makes the link, handing each attempt to the deadline before it connects. */
    public interface Connector {
        Link connect(ConnectDeadline deadline) throws IOException;
    }

    private ReceiptDelivery() {}

    public static Outcome deliver(
        Connector connector,
        byte[] data,
        long connectMillis,
        int chunkBytes,
        long pauseMillis,
        PacedWriter.Pause pause
    ) {
        Link link;
        boolean late;
        ConnectDeadline deadline = new ConnectDeadline(connectMillis);
        try {
            link = connector.connect(deadline);
        } catch (IOException e) {
            return Outcome.UNREACHABLE;
        } finally {
            deadline.close();
        }
        late = deadline.expired();
        try {
            // A link that came up just as the limit closed it has had nothing written.
            if (late) return Outcome.UNREACHABLE;
            OutputStream out;
            try {
                out = link.output();
            } catch (IOException e) {
                return Outcome.UNREACHABLE;
            }
            PacedWriter.write(out, data, chunkBytes, pauseMillis, pause);
            pause.sleep(PacedWriter.drainMillis(data.length));
            return Outcome.PRINTED;
        } catch (IOException e) {
            return Outcome.STOPPED_PART_WAY;
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            return Outcome.STOPPED_PART_WAY;
        } finally {
            try {
                link.close();
            } catch (IOException ignored) {
                // Nothing more can be done with a link that will not close.
            }
        }
    }
}
