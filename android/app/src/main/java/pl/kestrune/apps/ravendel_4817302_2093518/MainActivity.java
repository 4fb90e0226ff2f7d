package pl.kestrune.apps.ravendel_4817302_2093518;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import pl.kestrune.apps.ravendel_4817302_2093518.analytics.FlurryPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.consent.UmpOutdatePlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.links.UrlOpenerPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of npm packages are found by `cap sync`; the app's own are named here, before
        // the bridge is created in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(UrlOpenerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
