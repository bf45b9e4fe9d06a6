package in.quorvanta.app.printer;

import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.print.PageRange;
import android.print.PrintAttributes;
import android.print.PrintDocumentAdapter;
import android.print.PrintDocumentInfo;
import java.io.FileOutputStream;
import java.io.IOException;

/** Hands a finished PDF to the print service as it is; the service lays out nothing. */
final class PdfPrintAdapter extends PrintDocumentAdapter {

    private final byte[] pdf;
    private final String fileName;

    PdfPrintAdapter(byte[] pdf, String jobName) {
        this.pdf = pdf;
        this.fileName = jobName + ".pdf";
    }

    @Override
    public void onLayout(
        PrintAttributes oldAttributes,
        PrintAttributes newAttributes,
        CancellationSignal cancellationSignal,
        LayoutResultCallback callback,
        Bundle extras
    ) {
        if (cancellationSignal.isCanceled()) {
            callback.onLayoutCancelled();
            return;
        }
        PrintDocumentInfo info = new PrintDocumentInfo.Builder(fileName)
            .setContentType(PrintDocumentInfo.CONTENT_TYPE_DOCUMENT)
            .setPageCount(PrintDocumentInfo.PAGE_COUNT_UNKNOWN)
            .build();
        callback.onLayoutFinished(info, true);
    }

    @Override
    public void onWrite(
        PageRange[] pages,
        ParcelFileDescriptor destination,
        CancellationSignal cancellationSignal,
        WriteResultCallback callback
    ) {
        try (FileOutputStream out = new FileOutputStream(destination.getFileDescriptor())) {
            out.write(pdf);
            callback.onWriteFinished(new PageRange[] { PageRange.ALL_PAGES });
        } catch (IOException e) {
            callback.onWriteFailed(e.getMessage());
        }
    }
}
