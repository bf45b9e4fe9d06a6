package in.quorvanta.app.printer;

import android.Manifest;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothClass;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.Context;
import android.os.Build;
import android.print.PrintManager;
import android.util.Base64;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.OutputStream;
import java.util.HashSet;
import java.util.Set;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's printing: the paired Bluetooth devices, ESC/POS bytes sent to one of them over
 * RFCOMM, and PDF or HTML documents handed to the phone's print service.
 */
@CapacitorPlugin(
    name = "KxPrinter",
    permissions = {
        @Permission(alias = KxPrinterPlugin.BLUETOOTH, strings = { Manifest.permission.BLUETOOTH_CONNECT, Manifest.permission.BLUETOOTH_SCAN })
    }
)
public class KxPrinterPlugin extends Plugin {

    static final String BLUETOOTH = "bluetooth";

    /** The serial port profile that receipt printers speak. */
    private static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    static final String NO_BLUETOOTH = "This phone has no Bluetooth.";
    static final String BLUETOOTH_OFF = "Bluetooth is off. Turn it on and try again.";
    static final String PERMISSION_REFUSED = "Allow Nearby devices for Quorvanta in Settings to use a Bluetooth printer.";
    static final String NO_PRINTER = "Choose a paired printer first.";
    static final String BAD_DATA = "The receipt could not be read.";
    static final String UNREACHABLE = "Could not connect to the printer. Check that it is on, paired and in range.";
    static final String STOPPED_PART_WAY = "The printer stopped partway through the receipt. Check what printed before printing it again.";
    static final String NO_PRINT_SERVICE = "Printing is not available on this phone.";

    // One receipt at a time: two writers on one printer mix their bytes.
    private final ExecutorService sender = Executors.newSingleThreadExecutor();

    // Held from their making until their print job ends, so the collector does not take them
    // before they print, and destroyed then: each holds a renderer of its own.
    private final Set<WebView> htmlViews = new HashSet<>();
    // Those whose document has gone to the print service.
    private final Set<WebView> printing = new HashSet<>();

    @PluginMethod
    public void listPrinters(PluginCall call) {
        if (needsBluetoothPermission()) {
            requestPermissionForAlias(BLUETOOTH, call, "listAfterPermission");
            return;
        }
        list(call);
    }

    @PermissionCallback
    private void listAfterPermission(PluginCall call) {
        if (needsBluetoothPermission()) call.reject(PERMISSION_REFUSED);
        else list(call);
    }

    @PluginMethod
    public void printBytes(PluginCall call) {
        if (needsBluetoothPermission()) {
            requestPermissionForAlias(BLUETOOTH, call, "printAfterPermission");
            return;
        }
        send(call);
    }

    @PermissionCallback
    private void printAfterPermission(PluginCall call) {
        if (needsBluetoothPermission()) call.reject(PERMISSION_REFUSED);
        else send(call);
    }

    @PluginMethod
    public void printPdf(PluginCall call) {
        byte[] pdf = decode(call.getString("data"));
        if (pdf == null) {
            call.reject(BAD_DATA);
            return;
        }
        String name = jobName(call);
        getBridge()
            .executeOnMainThread(() -> {
                PrintManager printManager = printManager();
                if (printManager == null) {
                    call.reject(NO_PRINT_SERVICE);
                    return;
                }
                printManager.print(name, new PdfPrintAdapter(pdf, name), null);
                call.resolve();
            });
    }

    @PluginMethod
    public void printHtml(PluginCall call) {
        String html = call.getString("html");
        if (html == null) {
            call.reject(BAD_DATA);
            return;
        }
        String name = jobName(call);
        getBridge()
            .executeOnMainThread(() -> {
                PrintManager printManager = printManager();
                if (printManager == null) {
                    call.reject(NO_PRINT_SERVICE);
                    return;
                }
                WebView view = new WebView(getActivity());
                // The document is laid out only: no scripts, no files of the app, no navigation.
                WebSettings settings = view.getSettings();
                settings.setJavaScriptEnabled(false);
                settings.setAllowFileAccess(false);
                settings.setAllowContentAccess(false);
                view.setWebViewClient(
                    new WebViewClient() {
                        @Override
                        public boolean shouldOverrideUrlLoading(WebView webView, String url) {
                            return true;
                        }

                        @Override
                        public void onPageFinished(WebView webView, String url) {
                            // Called again for frames and reloads; the document prints once.
                            if (!printing.add(webView)) return;
                            try {
                                printManager.print(
                                    name,
                                    new FinishingPrintAdapter(webView.createPrintDocumentAdapter(name), () -> release(webView)),
                                    null
                                );
                            } catch (RuntimeException e) {
                                release(webView);
                                call.reject(NO_PRINT_SERVICE);
                                return;
                            }
                            call.resolve();
                        }
                    }
                );
                htmlViews.add(view);
                view.loadDataWithBaseURL(null, html, "text/html", "UTF-8", null);
            });
    }

    @Override
    protected void handleOnDestroy() {
        sender.shutdownNow();
        for (WebView view : new HashSet<>(htmlViews)) release(view);
    }

    /** A document view is done with: its job ended, failed or the app went. */
    private void release(WebView view) {
        if (!htmlViews.remove(view)) return;
        printing.remove(view);
        view.destroy();
    }

    private void list(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject(NO_BLUETOOTH);
            return;
        }
        if (!adapter.isEnabled()) {
            call.reject(BLUETOOTH_OFF);
            return;
        }
        try {
            JSArray printers = new JSArray();
            Set<BluetoothDevice> paired = adapter.getBondedDevices();
            if (paired != null) {
                for (BluetoothDevice device : paired) {
                    String name = device.getName();
                    BluetoothClass type = device.getBluetoothClass();
                    int major = type == null ? 0 : type.getMajorDeviceClass();
                    int full = type == null ? 0 : type.getDeviceClass();
                    JSObject printer = new JSObject();
                    printer.put("name", name == null ? "" : name);
                    printer.put("address", device.getAddress());
                    printer.put("likelyPrinter", PrinterGuess.likelyPrinter(name, major, full));
                    printers.put(printer);
                }
            }
            JSObject result = new JSObject();
            result.put("printers", printers);
            call.resolve(result);
        } catch (SecurityException e) {
            call.reject(PERMISSION_REFUSED);
        }
    }

    private void send(PluginCall call) {
        String address = call.getString("address");
        byte[] data = decode(call.getString("data"));
        if (address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject(NO_PRINTER);
            return;
        }
        if (data == null) {
            call.reject(BAD_DATA);
            return;
        }
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject(NO_BLUETOOTH);
            return;
        }
        if (!adapter.isEnabled()) {
            call.reject(BLUETOOTH_OFF);
            return;
        }
        sender.execute(() -> deliver(call, adapter, address, data));
    }

    /** Connects within the time limit, writes the receipt paced, lets the printer drain and closes. */
    private void deliver(PluginCall call, BluetoothAdapter adapter, String address, byte[] data) {
        try {
            // A running discovery slows a connection down badly.
            adapter.cancelDiscovery();
            BluetoothDevice device = adapter.getRemoteDevice(address);
            ReceiptDelivery.Outcome outcome = ReceiptDelivery.deliver(
                deadline -> connect(device, deadline),
                data,
                ConnectDeadline.CONNECT_MILLIS,
                PacedWriter.CHUNK_BYTES,
                PacedWriter.PAUSE_MILLIS,
                Thread::sleep
            );
            switch (outcome) {
                case PRINTED -> call.resolve();
                case UNREACHABLE -> call.reject(UNREACHABLE);
                case STOPPED_PART_WAY -> call.reject(STOPPED_PART_WAY);
            }
        } catch (SecurityException e) {
            call.reject(PERMISSION_REFUSED);
        } catch (IllegalArgumentException e) {
            call.reject(UNREACHABLE);
        }
    }

    /** The secure link first; many cheap printers only take the insecure one. */
    private static ReceiptDelivery.Link connect(BluetoothDevice device, ConnectDeadline deadline) throws IOException {
        BluetoothSocket secure = device.createRfcommSocketToServiceRecord(SERIAL_PORT);
        deadline.watch(secure);
        try {
            secure.connect();
            return link(secure);
        } catch (IOException first) {
            closeQuietly(secure);
            if (deadline.expired()) throw first;
            BluetoothSocket insecure = device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
            deadline.watch(insecure);
            try {
                insecure.connect();
                return link(insecure);
            } catch (IOException second) {
                closeQuietly(insecure);
                throw second;
            }
        }
    }

    private static ReceiptDelivery.Link link(BluetoothSocket socket) {
        return new ReceiptDelivery.Link() {
            @Override
            public OutputStream output() throws IOException {
                return socket.getOutputStream();
            }

            @Override
            public void close() throws IOException {
                socket.close();
            }
        };
    }

    private static void closeQuietly(BluetoothSocket socket) {
        if (socket == null) return;
        try {
            socket.close();
        } catch (IOException ignored) {
            // Nothing more can be done with a link that will not close.
        }
    }

    /** From Android 12 on, paired devices and connections need the Nearby devices permission. */
    private boolean needsBluetoothPermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && getPermissionState(BLUETOOTH) != PermissionState.GRANTED;
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    private PrintManager printManager() {
        return (PrintManager) getActivity().getSystemService(Context.PRINT_SERVICE);
    }

    private static String jobName(PluginCall call) {
        String name = call.getString("name", "");
        return name == null || name.trim().isEmpty() ? "Document" : name.trim();
    }

    private static byte[] decode(String base64) {
        if (base64 == null) return null;
        try {
            return Base64.decode(base64, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            return null;
        }
    }
}
