package pl.kestrune.apps.ravendel_4817302_2093518;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class TextZoomTest {

    @Test
    public void followsTheFontScaleInPercent() {
        Object[][] cases = {
            { 1.0f, 100 },
            { 0.85f, 85 },
            { 1.15f, 115 },
            { 1.3f, 130 },
            { 2.0f, 200 },
            // Scales no device should report keep the default.
            { 0f, 100 },
            { -1f, 100 },
            { Float.NaN, 100 },
            { Float.POSITIVE_INFINITY, 100 },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], TextZoom.percentFor((float) c[0]));
    }
}
