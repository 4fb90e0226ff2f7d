package pl.kestrune.apps.ravendel_4817302_2093518.links;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ExternalUrlTest {

    @Test
    public void opensWebAddressesOnly() {
        Object[][] cases = {
            { "https://hub.example.com/hub/0123456789abcdef0123456789abcdef/", true },
            { "https://play.google.com/store/apps/details?id=pl.example.app", true },
            { "HTTP://example.com", true },
            { "intent://scan/#Intent;scheme=zxing;package=com.example;end", false },
            { "market://details?id=pl.example.app", false },
            { "file:///data/user/0/app/cache/x.jpg", false },
            { "javascript:alert(1)", false },
            { "https:///no-host", false },
            { "not a url", false },
            { null, false },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], ExternalUrl.isOpenable((String) c[0]));
    }
}
