package in.quorvanta.app.printer;

import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.print.PageRange;
import android.print.PrintAttributes;
import android.print.PrintDocumentAdapter;

/** Another adapter's document, with a step once the print service is done with it. */
final class FinishingPrintAdapter extends PrintDocumentAdapter {

    private final PrintDocumentAdapter document;
    private final Runnable finished;

    FinishingPrintAdapter(PrintDocumentAdapter document, Runnable finished) {
        this.document = document;
        this.finished = finished;
    }

    @Override
    public void onStart() {
        document.onStart();
    }

    @Override
    public void onLayout(
        PrintAttributes oldAttributes,
        PrintAttributes newAttributes,
        CancellationSignal cancellationSignal,
        LayoutResultCallback callback,
        Bundle extras
    ) {
        document.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras);
    }

    @Override
    public void onWrite(
        PageRange[] pages,
        ParcelFileDescriptor destination,
        CancellationSignal cancellationSignal,
        WriteResultCallback callback
    ) {
        document.onWrite(pages, destination, cancellationSignal, callback);
    }

    /** Printed, cancelled or failed: called once, on the main thread. */
    @Override
    public void onFinish() {
        try {
            document.onFinish();
        } finally {
            finished.run();
        }
    }
}
