package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/** The Flurry Analytics agent. Every call is fire-and-forget: it resolves at once. */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    // Process-wide: a restarted activity brings a new plugin, but the agent is built once.
    private static FlurrySetup setup;

    @Override
    public void load() {
        synchronized (FlurryPlugin.class) {
            if (setup == null) setup = new FlurrySetup(new Agent(getContext().getApplicationContext()));
        }
    }

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey != null) setup.build(apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        setup.setReportLocation(call.getBoolean("enabled", false));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        setup.setIncludeBackgroundSessionsInMetrics(call.getBoolean("enabled", false));
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        setup.setDataSaleOptOut(call.getBoolean("optOut", true));
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId != null) setup.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName != null) setup.setVersionName(versionName);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        JSObject parameters = call.getObject("parameters", new JSObject());
        if (name == null) {
            call.resolve();
            return;
        }
        Map<String, String> values = new LinkedHashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            String value = parameters.getString(key);
            if (value != null) values.put(key, value);
        }
        setup.logEvent(name, values, call.getBoolean("oncePerProcess", false));
        call.resolve();
    }

    /**
     * The agent's calls, made on the main thread (where the agent is meant to be built) and in
     * the order they were made.
     */
    private static final class Agent implements FlurryAgentCalls {

        private final Context context;
        private final Handler main = new Handler(Looper.getMainLooper());

        Agent(Context context) {
            this.context = context;
        }

        @Override
        public void build(String apiKey, FlurryOptions options) {
            main.post(() -> {
                // The web layer builds the agent well after the application's onCreate, when the
                // first activity has already started, which the agent would otherwise wait for to
                // begin a session: the launch event must fall into one.
                FlurryAgent.Builder builder = new FlurryAgent.Builder().withLogEnabled(false).withSessionForceStart(true);
                if (options.reportLocation != null) builder.withReportLocation(options.reportLocation);
                if (options.includeBackgroundSessionsInMetrics != null) {
                    builder.withIncludeBackgroundSessionsInMetrics(options.includeBackgroundSessionsInMetrics);
                }
                if (options.dataSaleOptOut != null) builder.withDataSaleOptOut(options.dataSaleOptOut);
                builder.build(context, apiKey);
            });
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            main.post(() -> FlurryAgent.setDataSaleOptOut(optOut));
        }

        @Override
        public void setUserId(String userId) {
            main.post(() -> FlurryAgent.setUserId(userId));
        }

        @Override
        public void setVersionName(String versionName) {
            main.post(() -> FlurryAgent.setVersionName(versionName));
        }

        @Override
        public void logEvent(String name, Map<String, String> parameters) {
            main.post(() -> FlurryAgent.logEvent(name, parameters));
        }
    }
}
