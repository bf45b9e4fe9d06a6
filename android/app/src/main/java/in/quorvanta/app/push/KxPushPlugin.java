package in.quorvanta.app.push;

import android.content.Context;
import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells whether this build carries push settings. The Google services build step turns the
 * push settings file into resources, `google_app_id` among them; without the file there is
 * no such resource and the push plugin must not be started.
 */
@CapacitorPlugin(name = "KxPush")
public class KxPushPlugin extends Plugin {

    static final String APP_ID_RESOURCE = "google_app_id";

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", isConfigured(getContext()));
        call.resolve(result);
    }

    static boolean isConfigured(Context context) {
        Resources resources = context.getResources();
        int id = resources.getIdentifier(APP_ID_RESOURCE, "string", context.getPackageName());
        if (id == 0) return false;
        String appId = resources.getString(id);
        return appId != null && !appId.trim().isEmpty();
    }
}
