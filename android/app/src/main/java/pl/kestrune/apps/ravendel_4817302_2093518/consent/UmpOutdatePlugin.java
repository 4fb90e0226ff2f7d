package pl.kestrune.apps.ravendel_4817302_2093518.consent;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The native side of the "ump_outdate" channel: forgets the stored TC string. */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    /** Answers whether a stored TC string was removed. */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(
            TcfPreferences.defaultPreferencesName(context.getPackageName()),
            Context.MODE_PRIVATE
        );
        boolean stored = preferences.contains(TcfPreferences.TC_STRING);
        // commit, not apply: the consent SDK reads these preferences right after this call. Plugin
        // calls run off the main thread, so the write may wait for the disk.
        boolean removed = preferences.edit().remove(TcfPreferences.TC_STRING).commit();
        JSObject result = new JSObject();
        result.put("value", stored && removed);
        call.resolve(result);
    }
}
