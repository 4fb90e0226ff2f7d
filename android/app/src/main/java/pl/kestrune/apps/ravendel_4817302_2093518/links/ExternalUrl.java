package pl.kestrune.apps.ravendel_4817302_2093518.links;

import java.net.URI;
import java.net.URISyntaxException;

/** Which addresses the app hands to another application. */
final class ExternalUrl {

    private ExternalUrl() {}

    /** Web addresses only (http and https, with a host): nothing that would start an arbitrary app. */
    static boolean isOpenable(String url) {
        if (url == null) return false;
        try {
            URI uri = new URI(url);
            String scheme = uri.getScheme();
            boolean web = "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
            return web && uri.getHost() != null && !uri.getHost().isEmpty();
        } catch (URISyntaxException e) {
            return false;
        }
    }
}
