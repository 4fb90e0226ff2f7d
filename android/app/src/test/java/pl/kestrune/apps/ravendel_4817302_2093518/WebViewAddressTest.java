package pl.kestrune.apps.ravendel_4817302_2093518;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WebViewAddressTest {

    private static final String LOCAL = "https://localhost";

    @Test
    public void keepsAddressesOfTheAppsOwnOriginOnly() {
        String gallery = "https://localhost/photogallery_1234567890_abcdef0123/3";
        String[][] cases = {
            // address, kept
            { gallery, gallery },
            { "https://localhost/", "https://localhost/" },
            { "HTTPS://LOCALHOST/dashboard_1234567890_abcdef0123", "HTTPS://LOCALHOST/dashboard_1234567890_abcdef0123" },
            { "https://localhost:443/about", "https://localhost:443/about" },
            { "https://localhost:8443/about", null },
            { "http://localhost/about", null },
            { "https://localhost.example.com/about", null },
            { "https://example.com/?next=https://localhost/", null },
            { "about:blank", null },
            { "data:text/html,<p>x</p>", null },
            { "javascript:alert(1)", null },
            { "not an address", null },
            { "", null },
            { null, null },
        };
        for (String[] c : cases) assertEquals(String.valueOf(c[0]), c[1], WebViewAddress.restorable(c[0], LOCAL));
    }

    @Test
    public void keepsNothingWithoutTheBridgesOrigin() {
        assertEquals(null, WebViewAddress.restorable("https://localhost/about", null));
    }
}
