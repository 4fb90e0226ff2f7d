package pl.kestrune.apps.ravendel_4817302_2093518.links;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens web addresses in another application (the browser, or the store for its own pages),
 * not in a tab inside the app.
 */
@CapacitorPlugin(name = "UrlOpener")
public class UrlOpenerPlugin extends Plugin {

    @PluginMethod
    public void canOpen(PluginCall call) {
        String url = call.getString("url");
        // Android 11 and newer answer this only for the intents declared under <queries>.
        boolean openable = ExternalUrl.isOpenable(url) && view(url).resolveActivity(getContext().getPackageManager()) != null;
        JSObject result = new JSObject();
        result.put("value", openable);
        call.resolve(result);
    }

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (!ExternalUrl.isOpenable(url)) {
            call.reject("Only http and https addresses are opened: " + url);
            return;
        }
        try {
            getContext().startActivity(view(url));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No application can open " + url, e);
        }
    }

    private static Intent view(String url) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }
}
