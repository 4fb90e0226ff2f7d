package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

/** The app's own pictures, named by asset path, as the web layer names them. */
final class AssetPicturePath {

    static final String FOLDER = "downloaded_assets/";
    /** Where Capacitor keeps the web app's files among the APK's assets. */
    private static final String WEB_ASSETS = "public/";

    private AssetPicturePath() {}

    /**
     * The path of an asset under {@code downloaded_assets/}, given in canonical form: relative,
     * "/" between segments, no empty, "." or ".." segment, no backslash or control character.
     * Anything else is refused, so that nothing outside the app's pictures can be read.
     */
    static String check(String path) {
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("No asset path given");
        if (!path.startsWith(FOLDER) || path.length() == FOLDER.length()) {
            throw new IllegalArgumentException("Not a picture of the app: " + path);
        }
        for (int i = 0; i < path.length(); i++) {
            char c = path.charAt(i);
            if (c == '\\' || c < 0x20 || c == 0x7f) throw new IllegalArgumentException("Not a canonical asset path: " + path);
        }
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) {
                throw new IllegalArgumentException("Not a canonical asset path: " + path);
            }
        }
        return path;
    }

    /** The name that {@code AssetManager.open} knows the checked asset by. */
    static String assetName(String checkedPath) {
        return WEB_ASSETS + checkedPath;
    }
}
