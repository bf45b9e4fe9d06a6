package in.quorvanta.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import in.quorvanta.app.printer.KxPrinterPlugin;
import in.quorvanta.app.push.KxPushPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found by the plugin scan of `cap sync`; they are
        // registered here, before the bridge starts.
        registerPlugin(KxPrinterPlugin.class);
        registerPlugin(KxPushPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
