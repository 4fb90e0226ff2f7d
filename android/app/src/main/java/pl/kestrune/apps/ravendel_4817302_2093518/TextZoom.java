package pl.kestrune.apps.ravendel_4817302_2093518;

/** The web view's text zoom that follows the system font size. */
final class TextZoom {

    static final int DEFAULT = 100;

    private TextZoom() {}

    /**
     * The percentage for the configuration's font scale (1.0 = the default size, 1.3 = 130%).
     * A scale that is not a positive number, which no device should report, keeps the default.
     */
    static int percentFor(float fontScale) {
        if (!(fontScale > 0) || Float.isInfinite(fontScale)) return DEFAULT;
        return Math.round(fontScale * 100);
    }
}
