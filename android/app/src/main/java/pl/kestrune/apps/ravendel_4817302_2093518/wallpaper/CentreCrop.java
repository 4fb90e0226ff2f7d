package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

/** The part of a picture that the daily wallpaper decodes, and how coarsely. */
final class CentreCrop {

    private CentreCrop() {}

    /**
     * The largest rectangle of the screen's proportions around the picture's centre, as
     * {left, top, right, bottom} in the picture's pixels (the web layer's {@code centreCrop}).
     */
    static int[] rect(int imageWidth, int imageHeight, int screenWidth, int screenHeight) {
        if (imageWidth <= 0 || imageHeight <= 0 || screenWidth <= 0 || screenHeight <= 0) {
            throw new IllegalArgumentException("Sizes must be positive");
        }
        if ((long) imageWidth * screenHeight > (long) imageHeight * screenWidth) {
            int width = (int) Math.max(1, Math.round((double) imageHeight * screenWidth / screenHeight));
            int left = (imageWidth - width) / 2;
            return new int[] { left, 0, left + width, imageHeight };
        }
        int height = (int) Math.max(1, Math.round((double) imageWidth * screenHeight / screenWidth));
        int top = (imageHeight - height) / 2;
        return new int[] { 0, top, imageWidth, top + height };
    }

    /**
     * The decoder's sample size: the smallest power of two that brings the region within the
     * screen, so that no more than one screen's bitmap is ever decoded.
     */
    static int sampleSize(int regionWidth, int regionHeight, int screenWidth, int screenHeight) {
        int sample = 1;
        // A JPEG decoder rounds a sampled size up, so the check does too.
        while (ceilDiv(regionWidth, sample) > screenWidth || ceilDiv(regionHeight, sample) > screenHeight) sample *= 2;
        return sample;
    }

    private static int ceilDiv(int value, int divisor) {
        return (value + divisor - 1) / divisor;
    }
}
