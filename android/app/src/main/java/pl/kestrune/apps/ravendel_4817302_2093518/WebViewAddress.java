package pl.kestrune.apps.ravendel_4817302_2093518;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/** Which web view address is kept across a recreation of the activity. */
final class WebViewAddress {

    private WebViewAddress() {}

    /**
     * {@code address} when it belongs to the app's own origin ({@code localUrl}, the bridge's
     * "https://localhost"): the web layer then rebuilds its screens from it. Anything else (a page
     * the web view was sent to, an empty or broken address) is null: the app starts as usual.
     */
    static String restorable(String address, String localUrl) {
        if (address == null || localUrl == null) return null;
        try {
            URI page = new URI(address);
            URI local = new URI(localUrl);
            if (page.getScheme() == null || page.getHost() == null || local.getScheme() == null) return null;
            boolean sameOrigin =
                page.getScheme().equalsIgnoreCase(local.getScheme()) &&
                page.getHost().toLowerCase(Locale.ROOT).equals(String.valueOf(local.getHost()).toLowerCase(Locale.ROOT)) &&
                port(page) == port(local);
            return sameOrigin ? address : null;
        } catch (URISyntaxException e) {
            return null;
        }
    }

    private static int port(URI uri) {
        if (uri.getPort() != -1) return uri.getPort();
        String scheme = uri.getScheme().toLowerCase(Locale.ROOT);
        return scheme.equals("https") ? 443 : scheme.equals("http") ? 80 : -1;
    }
}
