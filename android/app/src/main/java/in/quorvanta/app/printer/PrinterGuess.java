package in.quorvanta.app.printer;

import java.util.Locale;

/** Whether a paired device looks like a receipt printer, by its Bluetooth class or its name. */
public final class PrinterGuess {

    /** The major device class "imaging", which printers announce. */
    static final int MAJOR_IMAGING = 0x0600;

    /** The printer bit of the imaging class. */
    static final int IMAGING_PRINTER_BIT = 0x0080;

    private static final String[] NAME_HINTS = {
        "print", "pos", "thermal", "receipt", "rpp", "mpt", "mtp", "xp-", "pt-", "zj", "bixolon", "epson", "tvs", "goojprt"
    };

    private PrinterGuess() {}

    public static boolean likelyPrinter(String name, int majorClass, int deviceClass) {
        if (majorClass == MAJOR_IMAGING && (deviceClass & IMAGING_PRINTER_BIT) != 0) return true;
        if (name == null) return false;
        String lower = name.toLowerCase(Locale.ROOT);
        for (String hint : NAME_HINTS) {
            if (lower.contains(hint)) return true;
        }
        return false;
    }
}
