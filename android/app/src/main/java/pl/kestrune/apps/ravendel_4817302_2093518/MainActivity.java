package pl.kestrune.apps.ravendel_4817302_2093518;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;
import pl.kestrune.apps.ravendel_4817302_2093518.analytics.FlurryPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.consent.UmpOutdatePlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.http.BoundedHttpPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.links.UrlOpenerPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.pictures.SavePicturePlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.wallpaper.DailyWallpaperPlugin;
import pl.kestrune.apps.ravendel_4817302_2093518.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    private static final String ADDRESS = "webViewAddress";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of npm packages are found by `cap sync`; the app's own are named here, before
        // the bridge is created in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(UrlOpenerPlugin.class);
        registerPlugin(BoundedHttpPlugin.class);
        registerPlugin(SavePicturePlugin.class);
        registerPlugin(DailyWallpaperPlugin.class);
        super.onCreate(savedInstanceState);
        WebView webView = webView();
        if (webView == null) return;
        followFontScale(webView, getResources().getConfiguration());
        // Android may recreate the activity while the process lives (after a wallpaper change
        // recolours the system, for one): the web layer rebuilds the screen it was on from its
        // address. A cold start has no saved state and starts at the splash screen.
        String address = savedInstanceState == null ? null : restorable(savedInstanceState.getString(ADDRESS));
        if (address != null) webView.loadUrl(address);
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        WebView webView = webView();
        String address = webView == null ? null : restorable(webView.getUrl());
        if (address != null) outState.putString(ADDRESS, address);
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        WebView webView = webView();
        if (webView != null) followFontScale(webView, newConfig);
    }

    /** Null when the device has no usable web view (the bridge then shows its own notice). */
    private WebView webView() {
        return getBridge() == null ? null : getBridge().getWebView();
    }

    private String restorable(String address) {
        return WebViewAddress.restorable(address, getBridge().getLocalUrl());
    }

    /** The app's text grows with the system font size, as that of other apps does. */
    private static void followFontScale(WebView webView, Configuration configuration) {
        webView.getSettings().setTextZoom(TextZoom.percentFor(configuration.fontScale));
    }
}
