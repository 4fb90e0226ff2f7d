package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import org.junit.Test;

public class CentreCropTest {

    @Test
    public void takesTheLargestRectangleOfTheScreensProportionsAroundTheCentre() {
        int[][][] cases = {
            // picture width, height, screen width, height -> left, top, right, bottom
            { { 1080, 1920, 1080, 1920 }, { 0, 0, 1080, 1920 } }, // same proportions: whole
            { { 1080, 2400, 1080, 1920 }, { 0, 240, 1080, 2160 } }, // taller: loses top and bottom
            { { 1920, 1080, 1080, 1920 }, { 656, 0, 1264, 1080 } }, // wider: loses its sides
            { { 1080, 1920, 1920, 1080 }, { 0, 656, 1080, 1264 } }, // landscape screen
            { { 1003, 1000, 1000, 1000 }, { 1, 0, 1001, 1000 } }, // an odd margin rounds down first
            { { 1080, 1920, 1080, 2400 }, { 108, 0, 972, 1920 } }, // a tall phone
        };
        for (int[][] c : cases) {
            int[] in = c[0];
            assertArrayEquals(Arrays.toString(in), c[1], CentreCrop.rect(in[0], in[1], in[2], in[3]));
        }
    }

    @Test
    public void decodesNoMoreThanOneScreen() {
        int[][] cases = {
            // region width, height, screen width, height, sample size
            { 864, 1920, 1080, 2400, 1 }, // smaller than the screen: every pixel
            { 1080, 2400, 1080, 2400, 1 }, // exactly the screen
            { 2160, 4800, 1080, 2400, 2 },
            { 2161, 4800, 1080, 2400, 4 }, // a pixel over two screens' width
            { 6000, 8000, 720, 1280, 16 },
        };
        for (int[] c : cases) assertEquals(Arrays.toString(c), c[4], CentreCrop.sampleSize(c[0], c[1], c[2], c[3]));
    }

    @Test
    public void refusesAnEmptySize() {
        assertThrows(IllegalArgumentException.class, () -> CentreCrop.rect(0, 1920, 1080, 1920));
        assertThrows(IllegalArgumentException.class, () -> CentreCrop.rect(1080, 1920, 1080, 0));
    }
}
