package android.graphics;

// Source: https://developer.android.com/reference/android/graphics/Color
public class Color {
}
